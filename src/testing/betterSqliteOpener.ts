// Node only (tests and benchmarks): the app never imports this file.
import Database from 'better-sqlite3';
import path from 'node:path';

import { SqlConnection, SqlOpener, SqlRow, userVersionStatement } from '@/common/platform/sqlite/SqlConnection';

/** Opens database files in `directory` with better-sqlite3; `closeAll` ends every connection it opened. */
export function betterSqliteOpener(directory: string): SqlOpener & { closeAll(): void } {
  const open: Database.Database[] = [];
  const opener = async (fileName: string): Promise<SqlConnection> => {
    const db = new Database(path.join(directory, fileName));
    open.push(db);
    return {
      execute: async (sql, params = []) =>
        driver(() => {
          const { changes, lastInsertRowid } = db.prepare(sql).run(...params);
          return { changes, lastInsertRowId: Number(lastInsertRowid) };
        }),
      query: async (sql, params = []) => driver(() => db.prepare(sql).all(...params) as SqlRow[]),
      getUserVersion: async () => driver(() => Number(db.pragma('user_version', { simple: true }))),
      setUserVersion: async (version) => driver(() => void db.exec(userVersionStatement(version))),
    };
  };
  return Object.assign(opener, { closeAll: () => open.splice(0).forEach((db) => db.close()) });
}

// The native part keeps the error class of whoever loaded it first (under jest: another test
// file's realm), so its errors are handed on as errors of this realm.
function driver<T>(statement: () => T): T {
  try {
    return statement();
  } catch (e) {
    if (e instanceof Error) throw e;
    const { message, code } = e as { message?: string; code?: string };
    throw Object.assign(new Error(message ?? String(e), { cause: e }), { code });
  }
}
