import { readBool, readText, requireObject, show } from './json/readJson';
import { EntityFactory, EntityTypeName, EntityTypes } from './EntityFactory';

/** The envelope of a single entity. */
export class Result<T> {
  code?: string;
  data?: T;
  message?: string;
  success?: boolean;

  static fromJson<N extends EntityTypeName>(body: unknown, typeName?: N): Result<EntityTypes[N]> {
    const json = requireObject(body, 'the answer');
    const result = new Result<EntityTypes[N]>();
    result.code = readText(json, 'code');
    result.message = readText(json, 'message');
    result.success = readBool(json, 'success');
    const data = json.data;
    if (data !== undefined && data !== null) result.data = EntityFactory.generateOBJ(typeName, data);
    return result;
  }

  toString(): string {
    return `Result{code: ${show(this.code)}, data: ${show(this.data)}, message: ${show(this.message)}, success: ${show(this.success)}}`;
  }
}
