import fs from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { WEB_JS_DIR } from './paths';

export interface JsSize {
  files: number;
  rawBytes: number;
  gzipBytes: number;
}

function jsFilesUnder(dir: string): string[] {
  return fs
    .readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith('.js'))
    .map((entry) => path.join(entry.parentPath, entry.name));
}

/** The bundles index.html loads at start; workers and chunks loaded later are left out. */
function startupFiles(exportRoot: string): string[] {
  const html = fs.readFileSync(path.join(exportRoot, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\ssrc="([^"]+\.js)"/g)].map((m) => path.join(exportRoot, m[1]));
}

/**
 * Total of the web bundles of an export, raw and gzipped (zlib defaults) file by file, as a
 * server would send them: every bundle, or only those the page loads at start.
 */
export function measureWebJs(exportRoot: string, which: 'all' | 'startup' = 'all'): JsSize {
  const dir = path.join(exportRoot, WEB_JS_DIR);
  if (!fs.existsSync(dir)) throw new Error(`No web bundles in ${dir}: the export is missing`);
  const files = which === 'all' ? jsFilesUnder(dir) : startupFiles(exportRoot);
  if (files.length === 0) throw new Error(`No .js files in ${dir}`);
  let rawBytes = 0;
  let gzipBytes = 0;
  for (const file of files) {
    const content = fs.readFileSync(file);
    rawBytes += content.length;
    gzipBytes += gzipSync(content).length;
  }
  return { files: files.length, rawBytes, gzipBytes };
}
