import type { Db } from '../db/database';

export interface UploadQuota {
  /** pictures one user may upload in 24 hours */
  perDay: number;
  /** bytes of one user's pictures kept at once */
  keptBytes: number;
}

export const UPLOAD_QUOTA: UploadQuota = { perDay: 200, keptBytes: 300 * 1024 * 1024 };
/** An upload no order names is deleted after this long. */
export const UNUSED_UPLOAD_LIFE_S = 24 * 60 * 60;
const DAY_S = 24 * 60 * 60;

/** The pictures salesmen upload: who may add more, and the clearing of those no order took. */
export class UploadStore {
  constructor(
    private readonly db: Db,
    private readonly quota: UploadQuota = UPLOAD_QUOTA,
  ) {}

  /** True while the user may upload a picture of that size. */
  allows(ownerId: number, size: number, now: number): boolean {
    const { count } = this.db
      .prepare('SELECT COUNT(*) AS count FROM uploads WHERE owner_id = ? AND create_time > ?')
      .get(ownerId, now - DAY_S) as { count: number };
    const { kept } = this.db
      .prepare('SELECT COALESCE(SUM(size), 0) AS kept FROM uploads WHERE owner_id = ?')
      .get(ownerId) as { kept: number };
    return count < this.quota.perDay && kept + size <= this.quota.keptBytes;
  }

  /** Records an upload whose file is on the disk; false, with nothing written, past the user's quota. */
  add(name: string, ownerId: number, mime: string, size: number, now: number): boolean {
    return this.db
      .transaction(() => {
        if (!this.allows(ownerId, size, now)) return false;
        this.db
          .prepare('INSERT INTO uploads (name, owner_id, mime, size, create_time) VALUES (?, ?, ?, ?, ?)')
          .run(name, ownerId, mime, size, now);
        return true;
      })
      .immediate();
  }

  /** Deletes the rows of uploads older than a day that no order names; gives their names, whose files go next. */
  takeUnused(now: number): string[] {
    return this.db
      .transaction(() => {
        const names = this.db
          .prepare(
            `SELECT name FROM uploads WHERE create_time <= ?
               AND NOT EXISTS (SELECT 1 FROM order_pictures WHERE upload_name = uploads.name)`,
          )
          .all(now - UNUSED_UPLOAD_LIFE_S) as { name: string }[];
        const remove = this.db.prepare('DELETE FROM uploads WHERE name = ?');
        for (const { name } of names) remove.run(name);
        return names.map((row) => row.name);
      })
      .immediate();
  }
}
