// Tests and benchmarks only: a real SQLite file in a fresh temporary directory.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { betterSqliteOpener } from './betterSqliteOpener';
import { SqlConnection, SqlOpener, sqliteSlot } from '@/common/platform/sqlite/SqlConnection';
import { DATABASE_NAME } from '@/common/db/SqlManager';

export interface TempDatabase {
  directory: string;
  file: string;
  /** closes the connections and removes the directory */
  remove(): void;
}

/**
 * Installs a better-sqlite3 opener on a new temporary directory. `wrap` can stand between the
 * store and the driver (to count or slow statements).
 */
export function installTempDatabase(wrap: (connection: SqlConnection) => SqlConnection = (c) => c): TempDatabase {
  const directory = fs.mkdtempSync(path.join(os.tmpdir(), 'hgz-db-'));
  const opener = betterSqliteOpener(directory);
  const wrapped: SqlOpener = async (fileName) => wrap(await opener(fileName));
  sqliteSlot.install(wrapped);
  return {
    directory,
    file: path.join(directory, DATABASE_NAME),
    remove() {
      opener.closeAll();
      fs.rmSync(directory, { recursive: true, force: true });
    },
  };
}
