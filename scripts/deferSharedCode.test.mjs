/*
 * Feeds small literal pages to the rewrite, so no export is needed; importing the script leaves
 * its command-line part idle, since that runs only when the script is Node's entry file.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { deferSharedCode, SHARED_CODE_META } from './defer-shared-code.mjs';

const RUNTIME = '<script src="/_expo/static/js/web/__expo-metro-runtime-01.js" defer></script>';
/**
 * The part after `__common-` must be lowercase hex, as `0a1b` is, or the script's pattern would
 * not match this tag.
 */
const SHARED = '<script src="/_expo/static/js/web/__common-0a1b.js" defer></script>';
const START = '<script src="/_expo/static/js/web/index-02.js" defer></script>';

test('the shared code leaves the start page for a meta element that names it', () => {
  const { html, path } = deferSharedCode(`<head>${RUNTIME}${SHARED}${START}</head><body></body>`);
  assert.equal(path, '/_expo/static/js/web/__common-0a1b.js');
  assert.equal(html, `<head>${RUNTIME}${START}<meta name="${SHARED_CODE_META}" content="${path}"></head><body></body>`);
});

test('a start page without shared code is left as it is; two shared bundles are refused', () => {
  const page = `<head>${START}</head>`;
  // Strict deepEqual tells a missing key from an undefined one, so `path` must be present in the
  // result.
  assert.deepEqual(deferSharedCode(page), { html: page, path: undefined });
  assert.throws(() => deferSharedCode(`<head>${SHARED}${SHARED}</head>`), /more than one shared bundle/);
});
