import type { Db } from '../db/database';

export interface UserRow {
  id: number;
  mobile: string;
  password_hash: string;
  role_id: string;
}

export class UserStore {
  constructor(private readonly db: Db) {}

  byMobile(mobile: string): UserRow | undefined {
    return this.db
      .prepare('SELECT id, mobile, password_hash, role_id FROM users WHERE mobile = ?')
      .get(mobile) as UserRow | undefined;
  }

  byId(id: number): UserRow | undefined {
    return this.db
      .prepare('SELECT id, mobile, password_hash, role_id FROM users WHERE id = ?')
      .get(id) as UserRow | undefined;
  }
}
