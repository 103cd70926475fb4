/*
 * Maps a role to and from JSON and to text through one two-entry FIELDS table, which sets the key
 * order of both forms.
 */
import { JsonObject } from '@/common/utils/json';
import { Field, fieldsText, readFields, writeFields } from './json/entityFields';

/** A user role. */
export class Role {
  id?: number;
  name?: string;

  static fromJson(json: JsonObject): Role {
    return readFields(new Role(), json, FIELDS);
  }

  toJson(): JsonObject {
    return writeFields(this, FIELDS);
  }

  toString(): string {
    return fieldsText('Role', this, FIELDS);
  }
}

const FIELDS: readonly Field<Role>[] = [
  ['id', 'int'],
  ['name', 'text'],
];
