// Expo's web export moves the modules that several late bundles share into one file and loads it
// from the start page, though nothing at start needs it. This takes it off the page and names it
// in a meta element instead; the screens' loader (src/pages/sharedScreenCode.web.ts) loads it
// before the first late screen bundle runs.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const SHARED_CODE_META = 'late-shared-code';
const SHARED_TAG = /<script src="(\/_expo\/static\/js\/web\/__common-[0-9a-f]+\.js)" defer><\/script>/g;

/** The start page without the shared code's script, and the shared code's path (or none). */
export function deferSharedCode(html) {
  const tags = [...html.matchAll(SHARED_TAG)];
  if (tags.length === 0) return { html, path: undefined };
  if (tags.length > 1) throw new Error('the start page loads more than one shared bundle');
  const [tag, path] = tags[0];
  const meta = `<meta name="${SHARED_CODE_META}" content="${path}">`;
  return { html: html.replace(tag, '').replace('</head>', `${meta}</head>`), path };
}

/** Takes the shared code off the export's start page; returns its path, if the export has one. */
export function deferExportSharedCode(exportDir) {
  const htmlPath = join(exportDir, 'index.html');
  const { html, path } = deferSharedCode(readFileSync(htmlPath, 'utf8'));
  writeFileSync(htmlPath, html);
  return path;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const path = deferExportSharedCode(process.argv[2] ?? 'dist');
  console.log(path ? `late shared code: ${path}` : 'late shared code: none');
}
