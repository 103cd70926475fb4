// The device viewer loads pdf.js from files shipped with the app. Android's WebView refuses ES
// modules from file:// URLs, so the files are pdf.js's legacy build rewritten as classic scripts,
// each in a strict function of its own as a module would be (both halves already publish
// themselves on globalThis), beside the page drawer the web viewer uses too. They get a .txt
// name because Metro only ships files with an asset extension as they are.
const { existsSync, mkdirSync, readFileSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');
const vm = require('node:vm');

const root = join(__dirname, '..');
const source = join(root, 'node_modules', 'pdfjs-dist', 'legacy', 'build');
const target = join(root, 'assets', 'pdfjs');
const PDFJS_FILES = { 'pdf.min.mjs': 'pdf-lib.txt', 'pdf.worker.min.mjs': 'pdf-worker.txt' };
const DRAWER = join(root, 'public', 'pdf-pages.js');

const EXPORT_TAIL = /export\s*\{[^}]*\};?\s*$/;

/** The module text as a classic script; throws when a module-only form would remain. */
function toClassicScript(text, name) {
  if (!EXPORT_TAIL.test(text)) throw new Error(`${name}: no trailing export list to remove`);
  // only pdf.js's Node code paths and its optional wasm decoders ask for their own address
  const inner = text.replace(EXPORT_TAIL, '').replaceAll('import.meta.url', 'globalThis.location.href');
  const body = `(function () {\n'use strict';\n${inner}\n})();\n`;
  new vm.Script(body, { filename: name });
  return body;
}

/** Writes the device copies unless they are already those of the installed pdf.js and drawer. */
function ensureDevicePdfjs() {
  const { version } = JSON.parse(readFileSync(join(source, '..', '..', 'package.json'), 'utf8'));
  const header = `/* pdfjs-dist ${version}, legacy build as a strict classic script */\n`;
  mkdirSync(target, { recursive: true });
  for (const [from, to] of Object.entries(PDFJS_FILES)) {
    const file = join(target, to);
    if (existsSync(file) && readFileSync(file, 'utf8').startsWith(header)) continue;
    writeFileSync(file, header + toClassicScript(readFileSync(join(source, from), 'utf8'), from));
  }
  const drawer = readFileSync(DRAWER, 'utf8');
  const drawerCopy = join(target, 'pdf-pages.txt');
  if (!existsSync(drawerCopy) || readFileSync(drawerCopy, 'utf8') !== drawer) writeFileSync(drawerCopy, drawer);
}

module.exports = { ensureDevicePdfjs };

if (require.main === module) ensureDevicePdfjs();
