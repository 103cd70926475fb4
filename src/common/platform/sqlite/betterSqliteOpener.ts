// Node only (tests and benchmarks): the app never imports this file.
import Database from 'better-sqlite3';
import path from 'node:path';

import { SqlConnection, SqlOpener, userVersionStatement } from './SqlConnection';

/** Opens database files in `directory` with better-sqlite3; `closeAll` ends every connection it opened. */
export function betterSqliteOpener(directory: string): SqlOpener & { closeAll(): void } {
  const open: Database.Database[] = [];
  const opener = async (fileName: string): Promise<SqlConnection> => {
    const db = new Database(path.join(directory, fileName));
    open.push(db);
    return {
      async execute(sql, params = []) {
        const { changes, lastInsertRowid } = db.prepare(sql).run(...params);
        return { changes, lastInsertRowId: Number(lastInsertRowid) };
      },
      async query(sql, params = []) {
        return db.prepare(sql).all(...params) as Record<string, unknown>[];
      },
      async getUserVersion() {
        return Number(db.pragma('user_version', { simple: true }));
      },
      async setUserVersion(version) {
        db.exec(userVersionStatement(version));
      },
    };
  };
  return Object.assign(opener, { closeAll: () => open.splice(0).forEach((db) => db.close()) });
}
