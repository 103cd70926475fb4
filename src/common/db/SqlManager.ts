import { SqlConnection, SqlOpener, sqliteSlot } from '@/common/platform/sqlite/SqlConnection';
import { FLogUtil } from '@/common/utils/FLogUtil';
import { runDetached } from '@/common/utils/runDetached';
import { serialConnection } from './serialConnection';

export const DATABASE_NAME = 'my.db';
export const SCHEMA_VERSION = 3;

/** Holds the app's one database: opened on first use, migrated, never closed. */
export class SqlManager {
  private static _database?: SqlConnection;
  private static opening?: Promise<SqlConnection>;
  /** the opener the database above came from */
  private static openedWith?: SqlOpener;

  static async init(): Promise<void> {
    const opening = SqlManager.openingOfInstalledOpener();
    try {
      SqlManager._database = await opening;
    } catch (e) {
      // the next call tries again
      if (SqlManager.opening === opening) SqlManager.opening = undefined;
      throw e;
    }
  }

  static async getCurrentDatabase(): Promise<SqlConnection> {
    if (!SqlManager._database || SqlManager.openedWith !== sqliteSlot.get()) await SqlManager.init();
    return SqlManager._database!;
  }

  static async isTableExits(name: string): Promise<boolean> {
    const db = await SqlManager.getCurrentDatabase();
    const rows = await db.query("select * from Sqlite_master where type = 'table' and name = ?", [name]);
    return rows.length > 0;
  }

  /** Overlapping first calls share one opening, so both get the same database; a newly installed opener starts afresh. */
  private static openingOfInstalledOpener(): Promise<SqlConnection> {
    const opener = sqliteSlot.get();
    if (opener !== SqlManager.openedWith) {
      SqlManager.openedWith = opener;
      SqlManager._database = undefined;
      SqlManager.opening = undefined;
    }
    return (SqlManager.opening ??= openAndMigrate(opener));
  }
}

async function openAndMigrate(opener: SqlOpener): Promise<SqlConnection> {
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
