import fs from 'node:fs';
import path from 'node:path';

/**
 * Writes a new file and flushes it and its folder entry to the disk before returning: a row that
 * names it is written only after, so a power loss never leaves a row whose file is empty.
 */
export function writeDurably(dir: string, name: string, bytes: Uint8Array): void {
  fs.mkdirSync(dir, { recursive: true });
  const fd = fs.openSync(path.join(dir, name), 'wx');
  try {
    fs.writeSync(fd, bytes);
    fs.fsyncSync(fd);
  } finally {
    fs.closeSync(fd);
  }
  const folder = fs.openSync(dir, 'r');
  try {
    fs.fsyncSync(folder);
  } finally {
    fs.closeSync(folder);
  }
}
