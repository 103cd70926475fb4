import { readBool, readText, requireObject, show } from './json/readJson';
import { EntityTypeName, EntityTypes } from './EntityFactory';
import { readEntityList } from './readEntityList';

/** The envelope of a list of entities. */
export class ResultList<T> {
  code?: string;
  data?: T[];
  message?: string;
  success?: boolean;

  static fromJson<N extends EntityTypeName>(body: unknown, typeName?: N): ResultList<EntityTypes[N]> {
    const json = requireObject(body, 'the answer');
    const result = new ResultList<EntityTypes[N]>();
    result.code = readText(json, 'code');
    result.message = readText(json, 'message');
    result.success = readBool(json, 'success');
    result.data = readEntityList(json, typeName);
    return result;
  }

  toString(): string {
    return `ResultList{code: ${show(this.code)}, data: ${show(this.data)}, message: ${show(this.message)}, success: ${show(this.success)}}`;
  }
}
