/*
 * Tests how an answer's encoding is chosen, from the header parser alone up to whole responses of
 * a running backend. The first suite feeds Accept-Encoding values straight to pickEncoding. The
 * second logs in once and compares packed list answers with an identity answer to the same
 * request. The third writes a small web export to a temp folder, packs it, then starts the server
 * on it, in that order. Requests go through rawRequest, which leaves the body packed, so both the
 * bytes on the wire and the decoded text can be checked.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import zlib from 'node:zlib';
import { precompress } from '../../scripts/precompress.mjs';
import { pickEncoding, type Encoding } from '../src/http/compression';
import { login, rawRequest, reset, startTestServer, type RawResponse, type TestServer } from './helpers';

/**
 * Keyed by the content-encoding value. An encoding without an entry makes plainBody throw, so an
 * unexpected one fails the test instead of passing as garbled text.
 */
const unpack: Record<string, (bytes: Buffer) => Buffer> = {
  br: (bytes) => zlib.brotliDecompressSync(bytes),
  gzip: (bytes) => zlib.gunzipSync(bytes),
};

function plainBody(response: RawResponse): string {
  const encoding = response.headers['content-encoding'];
  return (encoding === undefined ? response.bytes : unpack[encoding](response.bytes)).toString('utf8');
}

describe('choosing an encoding', () => {
  // A null header stands for a request without one, and an undefined result means plain. Weights
  // come first: 'br;q=0.5, gzip;q=0.8' gives gzip. On a tie br wins even when gzip is listed
  // earlier. A weight of 0 refuses a coding, and '*' covers just the codings not named, so
  // 'gzip;q=0, *;q=0.1' leaves br. An unreadable weight counts as a refusal.
  const cases: [string | null, Encoding | undefined][] = [
    [null, undefined],
    ['', undefined],
    ['identity', undefined],
    ['gzip, deflate, br', 'br'],
    ['gzip, deflate', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['br;q=0.5, gzip;q=0.8', 'gzip'],
    ['BR', 'br'],
    ['*', 'br'],
    ['*;q=0', undefined],
    ['gzip;q=0, *', 'br'],
    ['gzip;q=0, *;q=0.1', 'br'],
    ['gzip;q=abc', undefined],
  ];
  for (const [header, expected] of cases) {
    test(`${JSON.stringify(header)} → ${expected ?? 'plain'}`, () => {
      assert.equal(pickEncoding(header, ['br', 'gzip']), expected);
    });
  }
  test('only what is on offer', () => assert.equal(pickEncoding('br, gzip', ['gzip']), 'gzip'));
});

describe('list answers', () => {
  let server: TestServer;
  let token: string;
  before(async () => {
    server = await startTestServer({ testMode: true });
    await reset(server, { finishedOrders: 40 });
    token = (await login(server)).accessToken;
  });

  // Each entry is method, path and optional body. The ids value is itself JSON text inside the
  // JSON body, so it arrives as a string and not as an array.
  const lists: [string, string, string?][] = [
    ['GET', '/hgz/good/type/1?'],
    ['POST', '/hgz/good/ids', JSON.stringify({ ids: '[1,2,3,4,5,6,7,8]' })],
    ['GET', '/hgz/oms-order/search/finished?orderState=2&orderState=2'],
  ];
  // Reads server and token when called, not when defined: both are still unset while the describe
  // body runs and are filled by the before hook.
  const send = (method: string, urlPath: string, acceptEncoding: string, body?: string) =>
    rawRequest(
      server,
      method,
      urlPath,
      { accessToken: token, 'accept-encoding': acceptEncoding, 'content-type': 'application/json; charset=utf-8' },
      body,
    );

  for (const [method, urlPath, body] of lists) {
    test(`${method} ${urlPath.split('?')[0]} is packed for a client that takes it, the same JSON`, async () => {
      const plain = await send(method, urlPath, 'identity', body);
      assert.equal(plain.status, 200);
      assert.equal(plain.headers['content-encoding'], undefined);
      // The plain answer must carry Vary as well, or a cache that stored it would hand it to
      // clients that accept a packed one.
      assert.match(String(plain.headers.vary), /accept-encoding/i);
      assert.equal((JSON.parse(plain.body) as { success: boolean }).success, true);
      // Guards the fixture: a list that shrank below this size would make the factor-of-two check
      // further down say little.
      assert.ok(plain.bytes.length > 1024, `${plain.bytes.length} bytes only`);
      for (const [accept, encoding] of [
        ['gzip, deflate, br', 'br'],
        ['gzip, deflate', 'gzip'],
      ]) {
        const packed = await send(method, urlPath, accept, body);
        assert.equal(packed.headers['content-encoding'], encoding, accept);
        // The length has to be that of the packed bytes. With the plain length left in place, a
        // client would wait for bytes that never come.
        assert.equal(Number(packed.headers['content-length']), packed.bytes.length);
        assert.ok(packed.bytes.length * 2 < plain.bytes.length, `${encoding}: ${packed.bytes.length} bytes`);
        assert.equal(plainBody(packed), plain.body);
      }
    });
  }

  test('a short answer and the other routes stay plain', async () => {
    for (const urlPath of ['/hgz/good/type/999?', '/hgz/good-type/all?']) {
      const response = await send('GET', urlPath, 'gzip, br');
      assert.equal(response.status, 200, urlPath);
      assert.equal(response.headers['content-encoding'], undefined, urlPath);
      assert.equal((JSON.parse(response.body) as { success: boolean }).success, true, urlPath);
    }
  });
});

describe('the web export', () => {
  const dist = fs.mkdtempSync(path.join(os.tmpdir(), 'hgz-packed-'));
  // Three characters of 3 UTF-8 bytes each, repeated 2000 times, give about 18,000 bytes that pack
  // very well. This and the page are constants because the table of files below reads them while
  // tests are being registered, before the hook runs.
  const script = `console.log(${JSON.stringify('湖光紫'.repeat(2000))});\n`;
  const page = `<!doctype html><title>hgz</title>${'<p>湖光紫</p>'.repeat(300)}`;
  let server: TestServer;
  before(async () => {
    fs.mkdirSync(path.join(dist, '_expo', 'static', 'js'), { recursive: true });
    fs.writeFileSync(path.join(dist, 'index.html'), page);
    fs.writeFileSync(path.join(dist, '_expo', 'static', 'js', 'app-1a2b.js'), script);
    fs.writeFileSync(path.join(dist, 'tiny.js'), 'console.log(1)');
    await precompress(dist);
    server = await startTestServer({ webRoot: dist });
  });
  after(() => fs.rmSync(dist, { recursive: true, force: true }));

  // '/store/home' is no file in the export and gets the index page. The script has a hash in its
  // name, so it may be cached for a year (365 × 86,400 = 31,536,000 seconds), while page addresses
  // keep their name and must be revalidated.
  const files: [string, string, string][] = [
    ['/_expo/static/js/app-1a2b.js', script, 'public, max-age=31536000, immutable'],
    ['/', page, 'no-cache'],
    ['/store/home', page, 'no-cache'],
  ];
  for (const [urlPath, contents, cacheControl] of files) {
    test(`${urlPath}: brotli, else gzip, else plain, with its cache rule`, async () => {
      const etags = new Set<string>();
      const choices: [string, string | undefined][] = [
        ['gzip, deflate, br', 'br'],
        ['gzip', 'gzip'],
        ['identity', undefined],
      ];
      for (const [accept, encoding] of choices) {
        const response = await rawRequest(server, 'GET', urlPath, { 'accept-encoding': accept });
        assert.equal(response.status, 200);
        assert.equal(response.headers['content-encoding'], encoding, accept);
        assert.equal(response.headers.vary, 'Accept-Encoding');
        assert.equal(response.headers['cache-control'], cacheControl);
        assert.equal(plainBody(response), contents);
        const etag = String(response.headers.etag);
        etags.add(etag);
        // The tag goes back with the same Accept-Encoding it was received for, since each encoding
        // has a tag of its own.
        const again = await rawRequest(server, 'GET', urlPath, { 'accept-encoding': accept, 'if-none-match': etag });
        assert.equal(again.status, 304, accept);
      }
      // a cache must not hand one encoding's bytes to a request for another
      assert.equal(etags.size, 3);
    });
  }

  test('a file too small to pack, or replaced after it was packed, is sent plain', async () => {
    const tiny = await rawRequest(server, 'GET', '/tiny.js', { 'accept-encoding': 'br, gzip' });
    assert.equal(tiny.headers['content-encoding'], undefined);
    // No Vary here: without packed copies the answer is the same whatever the client accepts.
    assert.equal(tiny.headers.vary, undefined);

    const file = path.join(dist, 'later.js');
    fs.writeFileSync(file, script);
    await precompress(dist);
    // One minute ahead, so the replaced file is clearly newer than its packed copies even if both
    // writes fall within one tick of the file system's clock.
    const later = new Date(Date.now() + 60_000);
    fs.writeFileSync(file, script.replace('console', 'window.console'));
    fs.utimesSync(file, later, later);
    const response = await rawRequest(server, 'GET', '/later.js', { 'accept-encoding': 'br, gzip' });
    assert.equal(response.headers['content-encoding'], undefined);
    assert.match(response.body, /^window\.console/);
  });
});
