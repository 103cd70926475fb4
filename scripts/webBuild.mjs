// Whether dist/ is older than what it is built from, and how to rebuild it.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = join(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * Only this file's modification time is compared with the sources; the date written inside is not
 * read back here.
 */
const stamp = join(root, 'dist', '.built');
const SOURCES = [
  'src',
  'assets',
  'public/pdf-viewer.html',
  'public/pdf-pages.js',
  'public/index.html',
  'public/manifest.webmanifest',
  'public/icons',
  'index.ts',
  'app.json',
  'app.config.ts',
  'babel.config.js',
  'metro.config.js',
  'scripts/precompress.mjs',
  'scripts/service-worker.mjs',
  'scripts/split-start-bundle.mjs',
  'scripts/defer-shared-code.mjs',
  'scripts/icon-subset.mjs',
  'package-lock.json',
];

/**
 * Latest modification time at or below a path. A directory's own time counts too, so deleting a
 * file from it is noticed although no remaining file is newer. A missing path gives 0 and so never
 * makes the build stale.
 */
function newest(path) {
  if (!existsSync(path)) return 0;
  const info = statSync(path);
  if (!info.isDirectory()) return info.mtimeMs;
  return readdirSync(path).reduce((max, name) => Math.max(max, newest(join(path, name))), info.mtimeMs);
}

export function webBuildIsStale() {
  if (!existsSync(stamp) || !existsSync(join(root, 'dist', 'index.html'))) return true;
  const built = statSync(stamp).mtimeMs;
  return SOURCES.some((source) => newest(join(root, source)) > built);
}

/**
 * The stamp is written only after npm exits with 0. A run ended by a signal has status null and
 * throws as well, leaving the stamp unrenewed.
 */
export function buildWeb() {
  const result = spawnSync('npm', ['run', 'build:web'], { cwd: root, stdio: 'inherit' });
  if (result.status !== 0) throw new Error('the web export failed');
  writeFileSync(stamp, new Date().toISOString());
}

export function buildWebIfStale() {
  if (webBuildIsStale()) buildWeb();
}
