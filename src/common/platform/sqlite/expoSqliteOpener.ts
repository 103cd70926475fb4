/*
 * Adapts an expo-sqlite database to SqlConnection. Opening a file yields one database handle, and
 * the methods of the returned object all work on it.
 */
import * as SQLite from 'expo-sqlite';

import { SqlConnection, SqlOpener, userVersionStatement } from './SqlConnection';

/** expo-sqlite, on devices and on the web alike (the web loads it through index.web.ts). */
export const expoSqliteOpener: SqlOpener = async (fileName) => {
  const db = await SQLite.openDatabaseAsync(fileName);
  const connection: SqlConnection = {
    async execute(sql, params = []) {
      // The spread hands over a fresh mutable array, since params is readonly.
      const { changes, lastInsertRowId } = await db.runAsync(sql, [...params]);
      return { changes, lastInsertRowId };
    },
    query: (sql, params = []) => db.getAllAsync(sql, [...params]),
    async getUserVersion() {
      // A missing row counts as version 0, SQLite's own value for a database whose version was
      // never set.
      const row = await db.getFirstAsync<{ user_version: number }>('PRAGMA user_version');
      return row?.user_version ?? 0;
    },
    setUserVersion: (version) => db.execAsync(userVersionStatement(version)),
  };
  return connection;
};
