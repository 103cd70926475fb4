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
  /** where a backend keeps them (ours does not): the store's member level and balance in yuan */
  memberLevel?: string;
  balance?: number;

  static fromJson(json: JsonObject): UserInfo {
    return readFields(readFields(new UserInfo(), json, FIELDS), json, ACCOUNT_FIELDS);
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

// read when a backend sends them, never written
const ACCOUNT_FIELDS: readonly Field<UserInfo>[] = [
  ['memberLevel', 'text'],
  ['balance', 'decimal'],
];
