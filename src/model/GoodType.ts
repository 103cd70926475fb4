/*
 * Turns a goods category to and from JSON and into text, with the FIELDS table alone setting which
 * keys are handled, their kinds and their order.
 */
import { JsonObject } from '@/common/utils/json';
import { Field, fieldsText, readFields, writeFields } from './json/entityFields';

/** A goods category. */
export class GoodType {
  id?: number;
  name?: string;
  introduce?: string;

  static fromJson(json: JsonObject): GoodType {
    return readFields(new GoodType(), json, FIELDS);
  }

  toJson(): JsonObject {
    return writeFields(this, FIELDS);
  }

  toString(): string {
    return fieldsText('GoodType', this, FIELDS);
  }
}

const FIELDS: readonly Field<GoodType>[] = [
  ['id', 'int'],
  ['name', 'text'],
  ['introduce', 'text'],
];
