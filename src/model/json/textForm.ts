import { stringifyEntityJson } from './entityJson';
import { isJsonObject } from '@/common/utils/json';

/** The text form of a parameter value: lists and entities as compact JSON, absent values as "null". */
export function parameterText(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (Array.isArray(value) || isJsonObject(value)) return stringifyEntityJson(value);
  return String(value);
}
