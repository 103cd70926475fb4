/*
 * Maps the update check's answer to and from JSON and to text through one FIELDS table, in which
 * `forceUpdate` and `isUpdate` are declared as whole numbers, not booleans, so callers have to
 * compare them as numbers.
 */
import { JsonObject } from '@/common/utils/json';
import { Field, fieldsText, readFields, writeFields } from './json/entityFields';

/** The answer of the update check. */
export class UpdateInfo {
  forceUpdate?: number;
  currentVersion?: number;
  currentVersionName?: string;
  isUpdate?: number;
  updateInfo?: string;
  apkUrl?: string;
  releaseTime?: number;

  static fromJson(json: JsonObject): UpdateInfo {
    return readFields(new UpdateInfo(), json, FIELDS);
  }

  toJson(): JsonObject {
    return writeFields(this, FIELDS);
  }

  toString(): string {
    return fieldsText('UpdateInfo', this, FIELDS);
  }
}

const FIELDS: readonly Field<UpdateInfo>[] = [
  ['forceUpdate', 'int'],
  ['currentVersion', 'int'],
  ['currentVersionName', 'text'],
  ['isUpdate', 'int'],
  ['updateInfo', 'text'],
  ['apkUrl', 'text'],
  ['releaseTime', 'int'],
];
