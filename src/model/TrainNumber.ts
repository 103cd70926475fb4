/*
 * Maps a delivery run to and from JSON and to text through one FIELDS table; its `id` is a text,
 * unlike the whole-number ids of a role or a warehouse.
 */
import { JsonObject } from '@/common/utils/json';
import { Field, fieldsText, readFields, writeFields } from './json/entityFields';

/** A delivery run. */
export class TrainNumber {
  id?: string;
  driverName?: string;
  carNumber?: string;
  startTime?: number;

  static fromJson(json: JsonObject): TrainNumber {
    return readFields(new TrainNumber(), json, FIELDS);
  }

  toJson(): JsonObject {
    return writeFields(this, FIELDS);
  }

  toString(): string {
    return fieldsText('TrainNumber', this, FIELDS);
  }
}

const FIELDS: readonly Field<TrainNumber>[] = [
  ['id', 'text'],
  ['driverName', 'text'],
  ['carNumber', 'text'],
  ['startTime', 'int'],
];
