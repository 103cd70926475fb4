// Cuts the web export's start bundle into parts the page loads one after another. The browser
// compiles and runs each script in a task of its own, so no single task holds the first screen's
// main thread for the whole bundle; together they do the same work, in the same order.
import { createHash } from 'node:crypto';
import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Script } from 'node:vm';

// A part's task should stay short on a slow phone, and each part is a request of its own on a
// first visit: at this size today's bundle comes in four parts and the start. In Lighthouse's
// mobile audit that kept a first visit at 96 (97 with three parts, 95 with eight) and took the
// warm visit's blocking time to about 130 ms (about 195 with three parts, 460 in one bundle).
export const PART_BYTES = 256 * 1024;
const START_TAG = /<script src="(\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js)" defer><\/script>/;
// Once the late bundles share code, the export puts the module system in a script of its own that
// the page loads first; it goes back in front of the start bundle, one request fewer.
const RUNTIME_TAG = /<script src="(\/_expo\/static\/js\/web\/__expo-metro-runtime-[0-9a-f]+\.js)" defer><\/script>/;
const MODULE_START = '__d(function(';

/** Whether a text is a whole script: a cut inside a module's multi-line text leaves one that is not. */
function parses(text) {
  try {
    new Script(text);
    return true;
  } catch {
    return false;
  }
}

/**
 * The bundle's text as parts: the module system first, then the module definitions in their
 * order, cut only between two modules, about `partBytes` a part; the lines that start the app
 * come last, in a part of their own.
 */
export function splitStartBundle(text, partBytes = PART_BYTES) {
  const lines = text.split('\n');
  const first = lines.findIndex((line) => line.startsWith(MODULE_START));
  let last = lines.length - 1;
  while (last > first && !/^__r\(\d+\);$/.test(lines[last])) last -= 1;
  // the app starts where the module definitions end
  let start = last;
  while (start > first && /^__r\(\d+\);$/.test(lines[start - 1])) start -= 1;
  if (first < 0 || start <= first) throw new Error('the start bundle is not a list of module definitions');
  const parts = [];
  let part = lines.slice(0, first);
  let size = part.reduce((n, line) => n + line.length + 1, 0);
  for (const line of lines.slice(first, start)) {
    // a module's text may span lines, and one of them may look like a module's start
    if (line.startsWith(MODULE_START) && size >= partBytes && parses(part.join('\n'))) {
      parts.push(part.join('\n'));
      part = [];
      size = 0;
    }
    part.push(line);
    size += line.length + 1;
  }
  parts.push(part.join('\n'));
  parts.push(lines.slice(start).join('\n'));
  if (!parts.every(parses)) throw new Error('the start bundle does not cut into whole scripts');
  return parts;
}

const hashOf = (text) => createHash('md5').update(text).digest('hex');

/** Replaces the export's start bundle with its parts, named by their content; returns their paths. */
export function splitExportStart(exportDir, partBytes = PART_BYTES) {
  const htmlPath = join(exportDir, 'index.html');
  const html = readFileSync(htmlPath, 'utf8');
  const tag = START_TAG.exec(html);
  if (!tag) throw new Error(`${htmlPath} loads no start bundle`);
  const bundlePath = tag[1];
  let bundle = readFileSync(join(exportDir, bundlePath), 'utf8');
  const runtime = RUNTIME_TAG.exec(html);
  if (runtime) {
    if (runtime.index > tag.index) throw new Error(`${htmlPath} loads the module system after the start bundle`);
    bundle = `${readFileSync(join(exportDir, runtime[1]), 'utf8')}\n${bundle}`;
  }
  const parts = splitStartBundle(bundle, partBytes);
  const paths = parts.map((text) => {
    const path = bundlePath.replace(/index-[0-9a-f]+\.js$/, `index-${hashOf(text)}.js`);
    writeFileSync(join(exportDir, path), text);
    return path;
  });
  if (!paths.includes(bundlePath)) rmSync(join(exportDir, bundlePath));
  if (runtime) rmSync(join(exportDir, runtime[1]));
  const tags = paths.map((path) => `<script src="${path}" defer></script>`).join('');
  writeFileSync(htmlPath, html.replace(runtime?.[0] ?? '', '').replace(tag[0], tags));
  return paths;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const dir = process.argv[2] ?? 'dist';
  console.log(`start bundle: ${splitExportStart(dir).length} parts`);
}
