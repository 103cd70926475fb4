/*
 * Reads one page of entities out of an answer body: the envelope reader fills the three counts and
 * hands back the JSON object, from which the entities are then read.
 */
import { Field } from './json/entityFields';
import { envelopeText, readEnvelope } from './envelope';
import { EntityTypeName, EntityTypes } from './EntityFactory';
import { readEntityList } from './readEntityList';

/** Where one page stands in a paged list. */
interface PageCounts {
  total?: number;
  currentPage?: number;
  pageSize?: number;
}

const PAGE_COUNT_FIELDS: readonly Field<PageCounts>[] = [
  ['total', 'int'],
  ['currentPage', 'int'],
  ['pageSize', 'int'],
];

/** The envelope of one page of a paged list. */
export class PageList<T> implements PageCounts {
  total?: number;
  currentPage?: number;
  pageSize?: number;
  data?: T[];

  static fromJson<N extends EntityTypeName>(body: unknown, typeName?: N): PageList<EntityTypes[N]> {
    const page = new PageList<EntityTypes[N]>();
    const json = readEnvelope<PageCounts>(body, page, PAGE_COUNT_FIELDS);
    // One element that cannot be read as `typeName` fails the whole page with an
    // EntityFormatError, so no partly filled page is returned.
    page.data = readEntityList(json, typeName);
    return page;
  }

  toString(): string {
    return envelopeText('PageList', this, ['total', 'currentPage', 'pageSize', 'data']);
  }
}
