import { readInt, requireObject, show } from './json/readJson';
import { EntityTypeName, EntityTypes } from './EntityFactory';
import { readEntityList } from './readEntityList';

/** The envelope of one page of a paged list. */
export class PageList<T> {
  total?: number;
  currentPage?: number;
  pageSize?: number;
  data?: T[];

  static fromJson<N extends EntityTypeName>(body: unknown, typeName?: N): PageList<EntityTypes[N]> {
    const json = requireObject(body, 'the answer');
    const page = new PageList<EntityTypes[N]>();
    page.total = readInt(json, 'total');
    page.currentPage = readInt(json, 'currentPage');
    page.pageSize = readInt(json, 'pageSize');
    page.data = readEntityList(json, typeName);
    return page;
  }

  toString(): string {
    return `PageList{total: ${show(this.total)}, currentPage: ${show(this.currentPage)}, pageSize: ${show(this.pageSize)}, data: ${show(this.data)}}`;
  }
}
