import { JsonObject } from '@/common/utils/json';
import { Field, readFields } from './json/entityFields';
import { requireObject, show } from './json/readJson';

/** The fields a single or list answer carries beside its "data". */
export interface AnswerStatus {
  code?: string;
  message?: string;
  success?: boolean;
}

export const ANSWER_STATUS_FIELDS: readonly Field<AnswerStatus>[] = [
  ['code', 'text'],
  ['message', 'text'],
  ['success', 'bool'],
];

/** Fills an envelope's own fields from the answer, which must be an object; gives that object for the "data". */
export function readEnvelope<F extends object>(body: unknown, envelope: F, fields: readonly Field<F>[]): JsonObject {
  const json = requireObject(body, 'the answer');
  readFields(envelope, json, fields);
  return json;
}

/** "Name{key: value, ...}" in the order given, absent values as null. */
export function envelopeText<E extends object>(name: string, envelope: E, keys: readonly (keyof E & string)[]): string {
  return `${name}{${keys.map((key) => `${key}: ${show(envelope[key])}`).join(', ')}}`;
}
