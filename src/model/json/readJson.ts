/*
 * Turns loosely typed JSON values into checked ones, throwing EntityFormatError where the kind
 * does not match. Callers that know a field's kind only at run time go through readKind, which
 * picks the check from a table; the others call a reader directly. No value is converted: it comes
 * back unchanged or the read fails.
 */
import { isJsonObject, JsonObject } from '@/common/utils/json';
import { EntityFormatError } from './EntityFormatError';

// Readers of one field: a missing key or null gives undefined, a value of another kind fails.

function present(json: JsonObject, key: string): unknown {
  // Folds null into undefined, so callers test for one absent value.
  const value = json[key];
  return value === null ? undefined : value;
}

/**
 * The never return type lets the checks use this as the failing branch of an expression without
 * widening their result.
 */
function fail(key: string, expected: string, value: unknown): never {
  throw new EntityFormatError(`"${key}" should be ${expected}, got ${JSON.stringify(value)}`);
}

// Checks of one value read from `key`: absent or null gives undefined, another kind fails.

export function textValue(value: unknown, key: string): string | undefined {
  if (value === undefined || value === null) return undefined;
  return typeof value === 'string' ? value : fail(key, 'a string', value);
}

export function intValue(value: unknown, key: string): number | undefined {
  if (value === undefined || value === null) return undefined;
  // 3 passes, 2.5 and the text "3" fail.
  return typeof value === 'number' && Number.isInteger(value) ? value : fail(key, 'an integer', value);
}

export function decimalValue(value: unknown, key: string): number | undefined {
  if (value === undefined || value === null) return undefined;
  // JSON.parse turns 1e999 into Infinity, which the finite test stops.
  return typeof value === 'number' && Number.isFinite(value) ? value : fail(key, 'a number', value);
}

export function boolValue(value: unknown, key: string): boolean | undefined {
  if (value === undefined || value === null) return undefined;
  return typeof value === 'boolean' ? value : fail(key, 'a boolean', value);
}

/**
 * The keys are the kind names of the field lists; JsonKind follows from them, so a new kind starts
 * here.
 */
const VALUE_READERS = { text: textValue, int: intValue, decimal: decimalValue, bool: boolValue };

export type JsonKind = keyof typeof VALUE_READERS;

export function readKind(json: JsonObject, key: string, kind: JsonKind): unknown {
  return VALUE_READERS[kind](json[key], key);
}

export function readText(json: JsonObject, key: string): string | undefined {
  return textValue(json[key], key);
}

/**
 * Only the list itself is checked; its elements stay unknown for the caller to read. An empty list
 * comes back as a list, not as undefined.
 */
export function readArray(json: JsonObject, key: string): unknown[] | undefined {
  const value = present(json, key);
  if (value === undefined || Array.isArray(value)) return value;
  return fail(key, 'an array', value);
}

/**
 * Unlike the field readers, this has no absent result: undefined fails too.
 */
export function requireObject(value: unknown, what: string): JsonObject {
  if (isJsonObject(value)) return value;
  throw new EntityFormatError(
    `${what} should be a JSON object, got ${typeof value === 'string' ? 'text' : JSON.stringify(value)}`,
  );
}

/** Text form of a field value in an entity's toString: absent shows as null. */
export function show(value: unknown): string {
  // Compared strictly, so 0, false and an empty string keep their own text.
  return value === undefined || value === null ? 'null' : String(value);
}
