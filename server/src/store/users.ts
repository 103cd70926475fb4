import type { Db } from '../db/database';

export interface UserRow {
  id: number;
  mobile: string;
  password_hash: string;
  role_id: string;
  /** raised by every password change; tokens carry the version they were issued under */
  credential_version: number;
}

/** What a user may see of his own record: everything but the password. */
export interface ProfileRow {
  id: number;
  username: string;
  nick_name: string | null;
  avatar: string | null;
  mobile: string;
  landline_number: string | null;
  address: string | null;
}

export class UserStore {
  constructor(private readonly db: Db) {}

  byMobile(mobile: string): UserRow | undefined {
    return this.db
      .prepare('SELECT id, mobile, password_hash, role_id, credential_version FROM users WHERE mobile = ?')
      .get(mobile) as UserRow | undefined;
  }

  byId(id: number): UserRow | undefined {
    return this.db
      .prepare('SELECT id, mobile, password_hash, role_id, credential_version FROM users WHERE id = ?')
      .get(id) as UserRow | undefined;
  }

  profile(id: number): ProfileRow | undefined {
    return this.db
      .prepare('SELECT id, username, nick_name, avatar, mobile, landline_number, address FROM users WHERE id = ?')
      .get(id) as ProfileRow | undefined;
  }

  /**
   * Stores the new hash only while the old one is still in place, so of two changes checked
   * against the same old password only the first is written, and raises the credential version.
   * True when it was written.
   */
  replacePasswordHash(id: number, expectedHash: string, newHash: string): boolean {
    return (
      this.db
        .prepare(
          'UPDATE users SET password_hash = ?, credential_version = credential_version + 1 WHERE id = ? AND password_hash = ?',
        )
        .run(newHash, id, expectedHash).changes === 1
    );
  }
}
