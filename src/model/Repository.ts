/*
 * Reads and writes a warehouse in FIELDS order and prints it in TEXT_FIELDS order; both tables
 * hold the same eight entries.
 */
import { JsonObject } from '@/common/utils/json';
import { Field, fieldsText, readFields, reordered, writeFields } from './json/entityFields';

/** A warehouse the customer can collect from. */
export class Repository {
  id?: number;
  name?: string;
  address?: string;
  coordinate?: string;
  createTime?: number;
  isDeleted?: boolean;
  updateTime?: number;
  adminId?: number;

  static fromJson(json: JsonObject): Repository {
    return readFields(new Repository(), json, FIELDS);
  }

  toJson(): JsonObject {
    return writeFields(this, FIELDS);
  }

  toString(): string {
    return fieldsText('Repository', this, TEXT_FIELDS);
  }
}

const FIELDS: readonly Field<Repository>[] = [
  ['id', 'int'],
  ['name', 'text'],
  ['address', 'text'],
  ['coordinate', 'text'],
  ['createTime', 'int'],
  ['isDeleted', 'bool'],
  ['updateTime', 'int'],
  ['adminId', 'int'],
];

/**
 * Only the place of `adminId` differs: last in the JSON, second in the text. A field added to
 * FIELDS shows in the text only once its name is listed here too.
 */
const TEXT_FIELDS = reordered<Repository>(FIELDS, [
  'id',
  'adminId',
  'name',
  'address',
  'coordinate',
  'createTime',
  'isDeleted',
  'updateTime',
]);
