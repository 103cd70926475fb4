/*
 * Keeps the release offered for each application in the releases table and converts between its
 * rows and the objects callers use. What replace writes, current reads back: the force flag
 * travels as 1 or 0 and the update notes as JSON text, so both conversions must change together.
 */
import type { Db } from '../db/database';

/** The release the update check offers. */
export interface Release {
  appId: number;
  versionNumber: number;
  versionName: string;
  forceUpdate: boolean;
  updateInfo: string[];
  apkFile: string;
  releaseTime: number;
}

interface ReleaseRow {
  app_id: number;
  version_number: number;
  version_name: string;
  force_update: number;
  update_info: string;
  apk_file: string;
  release_time: number;
}

export class ReleaseStore {
  constructor(private readonly db: Db) {}

  /** The current release of an application, or undefined for an unknown application. */
  current(appId: number): Release | undefined {
    const row = this.db
      .prepare(
        'SELECT app_id, version_number, version_name, force_update, update_info, apk_file, release_time FROM releases WHERE app_id = ?',
      )
      .get(appId) as ReleaseRow | undefined;
    if (!row) return undefined;
    return {
      appId: row.app_id,
      versionNumber: row.version_number,
      versionName: row.version_name,
      forceUpdate: row.force_update === 1,
      updateInfo: JSON.parse(row.update_info) as string[],
      apkFile: row.apk_file,
      releaseTime: row.release_time,
    };
  }

  /** Whether a release offers the package of that file name. */
  isServedApk(apkFile: string): boolean {
    // The lookup spans all applications, and a file name stops matching once replace has removed
    // the last row holding it.
    return this.db.prepare('SELECT 1 FROM releases WHERE apk_file = ?').get(apkFile) !== undefined;
  }

  /**
   * Deletes the application's rows before inserting, so the given release is the one left. Version
   * numbers aren't compared: replacing 12 with 11 leaves 11. An application without a row simply
   * gains one.
   */
  replace(release: Release): void {
    this.db.prepare('DELETE FROM releases WHERE app_id = ?').run(release.appId);
    this.db
      .prepare(
        'INSERT INTO releases (app_id, version_number, version_name, force_update, update_info, apk_file, release_time) VALUES (?, ?, ?, ?, ?, ?, ?)',
      )
      .run(
        release.appId,
        release.versionNumber,
        release.versionName,
        release.forceUpdate ? 1 : 0,
        JSON.stringify(release.updateInfo),
        release.apkFile,
        release.releaseTime,
      );
  }
}
