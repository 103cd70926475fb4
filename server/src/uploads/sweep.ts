import fs from 'node:fs';
import path from 'node:path';
import type { Services } from '../context';
import { UploadStore } from '../store/uploads';

/** How often the backend clears the uploads no order took. */
export const SWEEP_INTERVAL_MS = 10 * 60 * 1000;

/**
 * Deletes the uploads older than a day that no order names, rows first, then their files; also
 * files a crash left without a row. Gives the number of files deleted.
 */
export function sweepUploads(s: Services, dir: string): number {
  const names = new UploadStore(s.db).takeUnused(Math.floor(s.options.clock() / 1000));
  for (const name of names) fs.rmSync(path.join(dir, name), { force: true });
  if (!fs.existsSync(dir)) return names.length;
  const known = s.db.prepare('SELECT 1 FROM uploads WHERE name = ?');
  const dayAgo = Date.now() - 24 * 60 * 60 * 1000;
  let orphans = 0;
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    if (!entry.isFile() || known.get(entry.name) !== undefined) continue;
    const file = path.join(dir, entry.name);
    if (fs.statSync(file).mtimeMs > dayAgo) continue;
    fs.rmSync(file, { force: true });
    orphans++;
  }
  return names.length + orphans;
}
