/*
 * Reads the four texts of a login answer and writes them back or prints them, spelling the keys
 * out by hand in each method, so a new key has to be added in all three.
 */
import { JsonObject } from '@/common/utils/json';
import { readText, show } from './json/readJson';

export class LoginResult {
  roleId?: string;
  accessToken?: string;
  userId?: string;
  refreshToken?: string;

  static fromJson(json: JsonObject): LoginResult {
    const entity = new LoginResult();
    entity.roleId = readText(json, 'roleId');
    entity.accessToken = readText(json, 'accessToken');
    entity.userId = readText(json, 'userId');
    entity.refreshToken = readText(json, 'refreshToken');
    return entity;
  }

  toJson(): JsonObject {
    // An unset value is written as null, so all four keys are present.
    return {
      roleId: this.roleId ?? null,
      accessToken: this.accessToken ?? null,
      userId: this.userId ?? null,
      refreshToken: this.refreshToken ?? null,
    };
  }

  toString(): string {
    return `LoginResult{roleId: ${show(this.roleId)}, accessToken: ${show(this.accessToken)}, userId: ${show(this.userId)}, refreshToken: ${show(this.refreshToken)}}`;
  }
}
