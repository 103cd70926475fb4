import { JsonObject } from '../common/utils/json';
import { EntityFormatError } from './json/EntityFormatError';
import { readArray } from './json/readJson';
import { EntityFactory, EntityTypeName, EntityTypes } from './EntityFactory';

/** The "data" list of the list envelopes: absent stays absent, any element that builds nothing fails. */
export function readEntityList<N extends EntityTypeName>(
  json: JsonObject,
  typeName: N | undefined,
): EntityTypes[N][] | undefined {
  const items = readArray(json, 'data');
  if (items === undefined) return undefined;
  return items.map((item, index) => {
    const entity = EntityFactory.generateOBJ(typeName, item);
    if (entity === undefined) throw new EntityFormatError(`data[${index}] is not a ${String(typeName)}`);
    return entity;
  });
}
