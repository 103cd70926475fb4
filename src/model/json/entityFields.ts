import { DecimalUtil } from '@/common/utils/DecimalUtil';
import { JsonObject } from '@/common/utils/json';
import { jsonDecimal } from './entityJson';
import { readKind, show } from './readJson';

// An entity lists its JSON keys once, in order, with their kinds; reading, writing and the
// text form follow that list (Good reads its keys one by one, for speed).

type KindOf<V> = [Exclude<V, undefined>] extends [string]
  ? 'text'
  : [Exclude<V, undefined>] extends [boolean]
    ? 'bool'
    : [Exclude<V, undefined>] extends [number]
      ? 'int' | 'decimal'
      : never;

export type DataKeys<T> = { [K in keyof T]: T[K] extends (...args: never[]) => unknown ? never : K }[keyof T] & string;

/** One field of an entity: its JSON key and the kind of value the key holds. */
export type Field<T> = { [K in DataKeys<T>]: readonly [K, KindOf<T[K]>] }[DataKeys<T>];

type Fields = Record<string, unknown>;

/** Fills the fields from the JSON object; a value of another kind fails with EntityFormatError. */
export function readFields<T extends object>(entity: T, json: JsonObject, fields: readonly Field<T>[]): T {
  const target = entity as Fields;
  for (const [key, kind] of fields) target[key] = readKind(json, key, kind);
  return entity;
}

/** The JSON form: absent fields as null, decimals marked so that they are written with a fraction. */
export function writeFields<T extends object>(entity: T, fields: readonly Field<T>[]): JsonObject {
  const source = entity as Fields;
  const json: JsonObject = {};
  for (const [key, kind] of fields) {
    const value = source[key];
    json[key] = kind === 'decimal' ? jsonDecimal(value as number | undefined) : (value ?? null);
  }
  return json;
}

/** The same fields in another order: some text forms list the keys differently from the JSON. */
export function reordered<T>(fields: readonly Field<T>[], keys: readonly DataKeys<T>[]): Field<T>[] {
  const byKey = new Map<string, Field<T>>(fields.map((field) => [field[0], field]));
  return keys.map((key) => {
    const field = byKey.get(key);
    if (!field) throw new Error(`no field "${key}" to put in order`);
    return field;
  });
}

/** "Name{key: value, ...}", absent values as null, decimals as 2.0. */
export function fieldsText<T extends object>(name: string, entity: T, fields: readonly Field<T>[]): string {
  const source = entity as Fields;
  const parts = fields.map(([key, kind]) => {
    const value = source[key];
    return `${key}: ${kind === 'decimal' && typeof value === 'number' ? DecimalUtil.text(value) : show(value)}`;
  });
  return `${name}{${parts.join(', ')}}`;
}
