import { SqlConnection, SqlOpener } from '@/common/platform/sqlite/SqlConnection';
import { FLogUtil } from '@/common/utils/FLogUtil';
import { runDetached } from '@/common/utils/runDetached';
import { serialConnection } from './serialConnection';

export const DATABASE_NAME = 'my.db';
export const SCHEMA_VERSION = 3;

/** Holds the app's one database: opened on first use, migrated, never closed. */
export class SqlManager {
  private static _database?: SqlConnection;
  private static opening?: Promise<SqlConnection>;
  private static opener?: SqlOpener;

  /** The app installs the platform's SQLite at start; tests install their own. */
  static setOpener(opener: SqlOpener): void {
    SqlManager.opener = opener;
    SqlManager._database = undefined;
    SqlManager.opening = undefined;
  }

  static async init(): Promise<void> {
    // overlapping first calls share one opening, so both get the same database
    const opening = (SqlManager.opening ??= openAndMigrate(SqlManager.opener));
    try {
      SqlManager._database = await opening;
    } catch (e) {
      // the next call tries again
      if (SqlManager.opening === opening) SqlManager.opening = undefined;
      throw e;
    }
  }

  static async getCurrentDatabase(): Promise<SqlConnection> {
    if (!SqlManager._database) await SqlManager.init();
    return SqlManager._database!;
  }

  static async isTableExits(name: string): Promise<boolean> {
    const db = await SqlManager.getCurrentDatabase();
    const rows = await db.query("select * from Sqlite_master where type = 'table' and name = ?", [name]);
    return rows.length > 0;
  }
}

async function openAndMigrate(opener: SqlOpener | undefined): Promise<SqlConnection> {
  if (!opener) throw new Error('no SQLite opener installed (SqlManager.setOpener)');
  const db = serialConnection(await opener(DATABASE_NAME));
  const oldVersion = await db.getUserVersion();
  if (oldVersion < SCHEMA_VERSION) onUpgrade(db, oldVersion);
  // a newer file (no downgrade step) keeps its rows and is marked with our version
  if (oldVersion !== SCHEMA_VERSION) await db.setUserVersion(SCHEMA_VERSION);
  return db;
}

function onUpgrade(db: SqlConnection, oldVersion: number): void {
  // cart rows of a version-2 file are not carried over: the table is made anew on first use
  if (oldVersion !== 2) return;
  FLogUtil.getInstance().info('--------------db--------onUpgrade-----------------');
  // queued before anything issued later; a version-2 file may never have had the table
  runDetached('drop the old cart table', db.execute('DROP TABLE IF EXISTS ShopCart;'));
}
