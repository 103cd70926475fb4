/*
 * Converts a customer to and from JSON and to text, with all three methods driven by the one
 * FIELDS table.
 */
import { JsonObject } from '@/common/utils/json';
import { Field, fieldsText, readFields, writeFields } from './json/entityFields';

/** A customer of a salesman. */
export class Client {
  id?: number;
  name?: string;
  mobile?: string;
  workUnit?: string;
  address?: string;

  static fromJson(json: JsonObject): Client {
    return readFields(new Client(), json, FIELDS);
  }

  toJson(): JsonObject {
    return writeFields(this, FIELDS);
  }

  toString(): string {
    return fieldsText('Client', this, FIELDS);
  }
}

/**
 * A property without a row here is neither read, written nor printed. The table may follow the
 * class because the methods use it only when called.
 */
const FIELDS: readonly Field<Client>[] = [
  ['id', 'int'],
  ['name', 'text'],
  ['mobile', 'text'],
  ['workUnit', 'text'],
  ['address', 'text'],
];
