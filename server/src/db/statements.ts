import type { Statement } from 'better-sqlite3';
import type { Db } from './database';

/** Statements by their SQL, each prepared once on the connection: a request only binds and runs them. */
export class StatementCache {
  private readonly bySql = new Map<string, Statement>();

  constructor(private readonly db: Db) {}

  get(sql: string): Statement {
    let statement = this.bySql.get(sql);
    if (!statement) {
      statement = this.db.prepare(sql);
      this.bySql.set(sql, statement);
    }
    return statement;
  }
}
