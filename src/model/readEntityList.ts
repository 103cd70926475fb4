import { JsonObject } from '@/common/utils/json';
import { EntityFormatError } from './json/EntityFormatError';
import { readArray } from './json/readJson';
import { entityReader, EntityTypeName, EntityTypes } from './EntityFactory';

/** The "data" list of the list envelopes: absent stays absent, any element that builds nothing fails. */
export function readEntityList<N extends EntityTypeName>(
  json: JsonObject,
  typeName: N | undefined,
): EntityTypes[N][] | undefined {
  const items = readArray(json, 'data');
  if (items === undefined) return undefined;
  // the reader is looked up once for the whole list: a category holds up to a thousand goods
  const read = entityReader(typeName);
  if (!read && items.length > 0) throw new EntityFormatError(`data[0] is not a ${String(typeName)}`);
  const entities: EntityTypes[N][] = new Array(items.length);
  for (let index = 0; index < items.length; index++) entities[index] = read!(items[index]);
  return entities;
}
