/*
 * Reads and writes three login texts by keys spelled out in each method; writing keeps a key whose
 * value is unset and gives it null.
 */
import { JsonObject } from '@/common/utils/json';
import { readText } from './json/readJson';

export class Token {
  roleId?: string;
  accessToken?: string;
  userId?: string;

  static fromJson(json: JsonObject): Token {
    const entity = new Token();
    entity.roleId = readText(json, 'roleId');
    entity.accessToken = readText(json, 'accessToken');
    entity.userId = readText(json, 'userId');
    return entity;
  }

  toJson(): JsonObject {
    return { roleId: this.roleId ?? null, accessToken: this.accessToken ?? null, userId: this.userId ?? null };
  }
}
