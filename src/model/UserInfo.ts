/*
 * Maps the user's profile to and from JSON and to text through one FIELDS table. A property takes
 * part only if it is listed there, and the list order is the key order of both the JSON and the
 * text.
 */
import { JsonObject } from '@/common/utils/json';
import { Field, fieldsText, readFields, writeFields } from './json/entityFields';

/** The logged-in user's profile. */
export class UserInfo {
  id?: number;
  username?: string;
  nickName?: string;
  avatar?: string;
  mobile?: string;
  landlineNumber?: string;
  address?: string;
  checkMessage?: string;

  static fromJson(json: JsonObject): UserInfo {
    return readFields(new UserInfo(), json, FIELDS);
  }

  toJson(): JsonObject {
    return writeFields(this, FIELDS);
  }

  toString(): string {
    return fieldsText('UserInfo', this, FIELDS);
  }
}

const FIELDS: readonly Field<UserInfo>[] = [
  ['id', 'int'],
  ['username', 'text'],
  ['nickName', 'text'],
  ['avatar', 'text'],
  ['mobile', 'text'],
  ['landlineNumber', 'text'],
  ['address', 'text'],
  ['checkMessage', 'text'],
];
