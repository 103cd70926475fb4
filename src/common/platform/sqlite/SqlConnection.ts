import { platformSlot } from '@/common/platform/platformSlot';

export type SqlValue = string | number | null;

/** A row read back: column name to value. */
export type SqlRow = Record<string, unknown>;

export interface SqlRunResult {
  /** number of rows the statement changed */
  changes: number;
  /** row id of the last insert */
  lastInsertRowId: number;
}

/** The little the cart store needs from an SQLite driver. */
export interface SqlConnection {
  execute(sql: string, params?: readonly SqlValue[]): Promise<SqlRunResult>;
  query(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]>;
  /** SQLite's stored schema version (PRAGMA user_version) */
  getUserVersion(): Promise<number>;
  setUserVersion(version: number): Promise<void>;
}

/** Opens (or creates) the database of that file name in the platform's databases directory. */
export type SqlOpener = (fileName: string) => Promise<SqlConnection>;

export const sqliteSlot = platformSlot<SqlOpener>('SQLite opener');

/** PRAGMA takes no bound values, so the version is checked before it goes into the text. */
export function userVersionStatement(version: number): string {
  if (!Number.isSafeInteger(version) || version < 0) throw new Error(`not a schema version: ${version}`);
  return `PRAGMA user_version = ${version}`;
}
