import { isJsonObject, JsonObject } from '../../common/utils/json';
import { EntityFormatError } from './EntityFormatError';

// Readers of one field: a missing key or null gives undefined, a value of another kind fails.

function present(json: JsonObject, key: string): unknown {
  const value = json[key];
  return value === null ? undefined : value;
}

function fail(key: string, expected: string, value: unknown): never {
  throw new EntityFormatError(`"${key}" should be ${expected}, got ${JSON.stringify(value)}`);
}

export function readText(json: JsonObject, key: string): string | undefined {
  const value = present(json, key);
  if (value === undefined || typeof value === 'string') return value;
  return fail(key, 'a string', value);
}

export function readInt(json: JsonObject, key: string): number | undefined {
  const value = present(json, key);
  if (value === undefined || (typeof value === 'number' && Number.isInteger(value))) return value;
  return fail(key, 'an integer', value);
}

export function readDecimal(json: JsonObject, key: string): number | undefined {
  const value = present(json, key);
  if (value === undefined || (typeof value === 'number' && Number.isFinite(value))) return value;
  return fail(key, 'a number', value);
}

export function readBool(json: JsonObject, key: string): boolean | undefined {
  const value = present(json, key);
  if (value === undefined || typeof value === 'boolean') return value;
  return fail(key, 'a boolean', value);
}

export function readArray(json: JsonObject, key: string): unknown[] | undefined {
  const value = present(json, key);
  if (value === undefined || Array.isArray(value)) return value;
  return fail(key, 'an array', value);
}

export function requireObject(value: unknown, what: string): JsonObject {
  if (isJsonObject(value)) return value;
  throw new EntityFormatError(`${what} should be a JSON object, got ${typeof value === 'string' ? 'text' : JSON.stringify(value)}`);
}

/** Text form of a field value in an entity's toString: absent shows as null. */
export function show(value: unknown): string {
  return value === undefined || value === null ? 'null' : String(value);
}
