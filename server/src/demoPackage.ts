import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

const CHUNK = 1024 * 1024;

/**
 * Makes a stand-in installer package of the given size, the same bytes on every
 * machine (AES-CTR over zeros with a fixed key), once; later starts reuse it.
 */
export function ensureDemoPackage(filePath: string, size: number): string {
  if (fs.statSync(filePath, { throwIfNoEntry: false })?.size === size) return filePath;
  fs.mkdirSync(path.dirname(filePath), { recursive: true });
  const key = crypto.createHash('sha256').update('hgz demo package').digest();
  const cipher = crypto.createCipheriv('aes-256-ctr', key, Buffer.alloc(16));
  const partPath = `${filePath}.${process.pid}.part`;
  const fd = fs.openSync(partPath, 'w');
  try {
    for (let written = 0; written < size; written += CHUNK) {
      fs.writeSync(fd, cipher.update(Buffer.alloc(Math.min(CHUNK, size - written))));
    }
  } finally {
    fs.closeSync(fd);
  }
  fs.renameSync(partPath, filePath);
  return filePath;
}
