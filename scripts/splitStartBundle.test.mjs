/*
 * Checks the bundle splitter by running its output rather than only reading it. The small bundle
 * is cut in memory or written into a throwaway export directory, then its parts run in page order
 * in one fresh context, and the resulting list must equal what the uncut bundle gives. The start
 * lines ask for module 1 before module 0 and never for module 2, so the list shows that the start
 * calls keep their order. The export tests also compare the page's script tags with the files left
 * on disk.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync, mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';
import vm from 'node:vm';

import { splitExportStart, splitStartBundle } from './split-start-bundle.mjs';

// a bundle as the export writes it: the module system, definitions (one spanning lines), the start
const BUNDLE = [
  'var ran=[];var defs={};function __d(f,id){defs[id]=f}function __r(id){defs[id](ran)}',
  '__d(function(g,r,i,a,m,e,d){g.push("a")},0,[]);',
  '__d(function(g,r,i,a,m,e,d){g.push(`b',
  '__d(function(still b`)},1,[]);',
  '__d(function(g,r,i,a,m,e,d){g.push("c")},2,[]);',
  '__r(1);',
  '__r(0);',
].join('\n');

/** Runs the parts one after another in one context, as the page does. */
function run(parts) {
  // One context serves all the parts, because `__d`, `__r` and `defs` are globals that the first
  // part defines and the later ones use.
  const context = vm.createContext({});
  for (const part of parts) vm.runInContext(part, context);
  // The list crosses over as JSON: an array made in the other context has another Array.prototype,
  // which strict deepEqual would count as a difference.
  return JSON.parse(vm.runInContext('JSON.stringify(ran)', context));
}

test('the parts run what the whole bundle runs, cut only between modules, the start last', () => {
  const whole = run([BUNDLE]);
  for (const partBytes of [1, 60, 200, 10_000]) {
    const parts = splitStartBundle(BUNDLE, partBytes);
    assert.deepEqual(run(parts), whole);
    assert.equal(parts.join('\n'), BUNDLE);
    assert.equal(parts.at(-1), '__r(1);\n__r(0);');
  }
  // the module system; a; b, whose second line looks like a module's start; c; the start
  assert.equal(splitStartBundle(BUNDLE, 1).length, 5);
  assert.equal(splitStartBundle(BUNDLE, 10_000).length, 2);
});

test('a text that is not a bundle of module definitions is refused', () => {
  // The first text has no definition line at all; the second has one but no `__r(…)` line after
  // it, so the start cannot be found.
  assert.throws(() => splitStartBundle('console.log(1);'), /not a list of module definitions/);
  assert.throws(() => splitStartBundle('__d(function(){},0,[]);'), /not a list of module definitions/);
});

test('a module system the export keeps apart goes in front of the start bundle', () => {
  const dir = mkdtempSync(join(tmpdir(), 'hgz-split-'));
  try {
    const js = join(dir, '_expo', 'static', 'js', 'web');
    mkdirSync(js, { recursive: true });
    const [system, ...rest] = BUNDLE.split('\n');
    writeFileSync(join(js, '__expo-metro-runtime-0a.js'), system);
    writeFileSync(join(js, 'index-0123abcd.js'), rest.join('\n'));
    writeFileSync(
      join(dir, 'index.html'),
      '<head><script src="/_expo/static/js/web/__expo-metro-runtime-0a.js" defer></script>' +
        '<script src="/_expo/static/js/web/index-0123abcd.js" defer></script></head>',
    );
    // At 60 module a (47 characters and a newline) is too small to stand alone and shares a part
    // with b; the result is four parts: the system, a with b, c, the start.
    const paths = splitExportStart(dir, 60);
    const html = readFileSync(join(dir, 'index.html'), 'utf8');
    assert.deepEqual(
      [...html.matchAll(/<script src="([^"]+)"/g)].map((m) => m[1]),
      paths,
    );
    // Equal listings also prove that the old bundle and the separate module system were deleted.
    // Both sides are sorted, since hashed names do not follow page order.
    assert.deepEqual(readdirSync(js).sort(), paths.map((p) => p.split('/').at(-1)).sort());
    assert.deepEqual(run(paths.map((p) => readFileSync(join(dir, p), 'utf8'))), run([BUNDLE]));
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});

test('the export loads the parts in order in place of the bundle, each named by its content', () => {
  const dir = mkdtempSync(join(tmpdir(), 'hgz-split-'));
  try {
    const js = join(dir, '_expo', 'static', 'js', 'web');
    mkdirSync(js, { recursive: true });
    writeFileSync(join(js, 'index-0123abcd.js'), BUNDLE);
    writeFileSync(
      join(dir, 'index.html'),
      '<head><script src="/_expo/static/js/web/index-0123abcd.js" defer></script></head>',
    );
    const paths = splitExportStart(dir, 60);
    const html = readFileSync(join(dir, 'index.html'), 'utf8');
    const loaded = [...html.matchAll(/<script src="([^"]+)" defer><\/script>/g)].map((m) => m[1]);
    assert.deepEqual(loaded, paths);
    assert.deepEqual(readdirSync(js).sort(), paths.map((p) => p.split('/').at(-1)).sort());
    // The 32 hex digits are an MD5 of the part's text, so the bundle's old eight-digit name could
    // not pass here.
    for (const path of paths) assert.match(path, /^\/_expo\/static\/js\/web\/index-[0-9a-f]{32}\.js$/);
    assert.deepEqual(run(paths.map((p) => readFileSync(join(dir, p), 'utf8'))), run([BUNDLE]));
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});
