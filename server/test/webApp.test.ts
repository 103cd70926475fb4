/*
 * Serves a small made-up web export from a temporary folder and checks how the server answers for
 * it: content types, isolation headers, the fallback to the index page and refused paths. The
 * files are written before the server starts, and the whole folder is removed at the end. The last
 * test uses a second server that has no web root.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { appGet, rawGet, startTestServer, type TestServer } from './helpers';

/**
 * Opener policy `same-origin` together with embedder policy `require-corp` is what makes a browser
 * treat a page as cross-origin isolated.
 */
const ISOLATION = {
  'cross-origin-opener-policy': 'same-origin',
  'cross-origin-embedder-policy': 'require-corp',
  'cross-origin-resource-policy': 'same-origin',
};

let server: TestServer;

/**
 * `dist` sits one level down, so a file can lie beside it and one removal of the parent clears
 * both.
 */
const parent = fs.mkdtempSync(path.join(os.tmpdir(), 'hgz-dist-'));
const dist = path.join(parent, 'dist');

before(async () => {
  fs.mkdirSync(dist);
  fs.writeFileSync(path.join(dist, 'index.html'), '<!doctype html><title>hgz</title>');
  fs.mkdirSync(path.join(dist, '_expo', 'static', 'js'), { recursive: true });
  fs.writeFileSync(path.join(dist, '_expo', 'static', 'js', 'app.js'), 'console.log(1)');
  fs.writeFileSync(path.join(dist, 'wa-sqlite.wasm'), Buffer.from([0, 0x61, 0x73, 0x6d]));
  fs.writeFileSync(path.join(dist, '湖光紫.pdf'), '%PDF-1.4');
  // A file beside dist/ that traversal would reach.
  fs.writeFileSync(path.join(parent, 'hgz-secret.txt'), 'secret');
  server = await startTestServer({ webRoot: dist });
});

after(() => fs.rmSync(parent, { recursive: true, force: true }));

function isolationHeaders(headers: Headers): Record<string, string | null> {
  // Picks only the names in `ISOLATION`; a header that was not sent shows as null in the
  // comparison.
  return Object.fromEntries(Object.keys(ISOLATION).map((name) => [name, headers.get(name)]));
}

describe('web app', () => {
  test('serves files with their types and the isolation headers', async () => {
    const cases: [string, string][] = [
      ['/', 'text/html; charset=utf-8'],
      ['/_expo/static/js/app.js', 'application/javascript; charset=utf-8'],
      ['/wa-sqlite.wasm', 'application/wasm'],
      [`/${encodeURIComponent('湖光紫.pdf')}`, 'application/pdf'],
    ];
    for (const [urlPath, type] of cases) {
      const response = await fetch(server.url + urlPath);
      assert.equal(response.status, 200, urlPath);
      assert.equal(response.headers.get('content-type'), type, urlPath);
      assert.deepEqual(isolationHeaders(response.headers), ISOLATION, urlPath);
    }
  });

  test('API answers and errors carry the isolation headers too', async () => {
    // Covers two API calls made without a token and a file that does not exist; only the headers
    // matter here, not the statuses.
    for (const response of [
      await appGet(server, '/update-info/check', { appId: '9527', appVersionName: '1.1.2', appVersionNumber: '1' }),
      await appGet(server, '/good-type/all'),
      await fetch(`${server.url}/missing.js`),
    ]) {
      assert.deepEqual(isolationHeaders(response.headers), ISOLATION, response.url);
    }
  });

  test('page paths fall back to index.html; missing files and API paths do not', async () => {
    const page = await fetch(`${server.url}/store/home`);
    assert.equal(page.status, 200);
    assert.match(await page.text(), /<title>hgz<\/title>/);
    assert.equal((await fetch(`${server.url}/_expo/static/js/missing.js`)).status, 404);
    // A path under `/hgz` belongs to the API, so without a token it answers 401 instead of the
    // index page.
    assert.equal((await fetch(`${server.url}/hgz/no-such-route`)).status, 401);
  });

  test('refuses paths that climb out of dist/', async () => {
    for (const rawPath of [
      '/..%2fhgz-secret.txt',
      '/%2e%2e/hgz-secret.txt',
      '/..%5chgz-secret.txt',
      '/../hgz-secret.txt',
      '/a%00.js',
    ]) {
      // `fetch` would resolve `/../` and `/%2e%2e/` before sending, and the server would never see
      // the climbing path.
      const response = await rawGet(server, rawPath);
      assert.ok([400, 404].includes(response.status), `${rawPath}: ${response.status}`);
      // Matches the file's content and also its name, so an error text that repeats the path fails
      // too.
      assert.doesNotMatch(response.body, /secret/, rawPath);
    }
  });

  test('without a web export, "/" says how to build it', async () => {
    const bare = await startTestServer();
    const response = await fetch(`${bare.url}/`);
    assert.match(await response.text(), /npm run build:web/);
  });
});
