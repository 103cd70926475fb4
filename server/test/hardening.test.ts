/*
 * Checks how the backend holds up against hostile or broken clients: too many failed logins,
 * forged Host headers, requests for files outside the web export, and connections that stall or
 * break off. Most tests start their own backend through startTestServer and talk to it over HTTP
 * or raw sockets; backends still open are closed by the hook in the helpers. Others drive a
 * LoginLimiter directly, with small limits and a clock held in a variable, so no test waits for a
 * window to pass. A wrong password is answered with 200 and a refused attempt with 429, so the
 * status tells whether a password was checked at all.
 */
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { after, describe, test } from 'node:test';
import { LoginLimiter } from '../src/auth/loginLimiter';
import { appGet, appPost, envelope, login, rawGet, STORE, startTestServer, type TestServer } from './helpers';

/**
 * Returns the bare response, so a test can read the status without parsing a body. The caller's
 * headers are spread last, which is how the tests below add a forwarded address.
 */
const loginAs = (server: TestServer, mobile: string, password: string, headers: Record<string, string> = {}) =>
  appPost(server, '/login', { mobile, password }, { login_type: 'mobile_password', ...headers });

describe('login limiter', () => {
  test('counts attempts that run at the same time before their passwords are checked', async () => {
    const server = await startTestServer();
    // Nothing is awaited until all 40 requests are under way. A limiter that counted an attempt
    // after its password check would let every one of them through, because none would have failed
    // yet.
    const guesses = Array.from({ length: 39 }, (_, i) => loginAs(server, STORE.mobile, `wrong${i}`));
    const right = loginAs(server, STORE.mobile, STORE.password);
    const answers = await Promise.all([...guesses, right]);
    const checked = answers.filter((response) => response.status === 200);
    // With the default limits, one address gets ten attempts at a mobile: 10 of the 40 are checked
    // and 30 refused.
    assert.equal(checked.length, 10);
    // The right password went out last, when ten guesses had used up the quota. It is refused like
    // the others, since the refusal comes before the password is looked at.
    assert.equal(answers[39]!.status, 429);
    assert.equal((await envelope(answers[39]!)).data, null);
  });

  test('limits one client address across mobiles, and a proxy address only when trusted', async () => {
    const server = await startTestServer({ security: { loginMaxFailuresPerAddress: 5 } });
    // Each request in a batch uses another mobile (13900000000, 13900000001 and so on), so no
    // limit per mobile interferes. Promise.all keeps the order of sending, whatever order the
    // answers come in.
    const statuses = async (count: number, headers: Record<string, string> = {}) => {
      const answers = await Promise.all(
        Array.from({ length: count }, (_, i) => loginAs(server, `139${String(i).padStart(8, '0')}`, 'x', headers)),
      );
      return answers.map((response) => response.status);
    };
    // Five attempts fill the address limit; the sixth to eighth are refused although their mobiles
    // were never tried before.
    assert.deepEqual(await statuses(8), [200, 200, 200, 200, 200, 429, 429, 429]);
    // untrusted: X-Forwarded-For is the client's own word and changes nothing
    assert.deepEqual(await statuses(2, { 'x-forwarded-for': '203.0.113.9' }), [429, 429]);

    const proxied = await startTestServer({ trustProxy: true, security: { loginMaxFailuresPerAddress: 5 } });
    const from = (address: string) =>
      loginAs(proxied, '13900000001', 'x', { 'x-forwarded-for': `198.51.100.1, ${address}` });
    for (let i = 0; i < 5; i++) assert.equal((await from('203.0.113.1')).status, 200);
    assert.equal((await from('203.0.113.1')).status, 429);
    assert.equal((await from('203.0.113.2')).status, 200);
  });

  test('refuses a mobile of another form before anything is stored, and keeps its table bounded', async () => {
    const server = await startTestServer();
    const limiter = server.backend.services.loginLimiter;
    // Too long by far, 10 digits, 12 digits, and 11 characters ending in a letter: near misses of
    // the accepted form of 11 digits.
    for (const mobile of ['1'.repeat(5000), '1380000001', '138000000122', '1380000001a']) {
      const body = await envelope(await loginAs(server, mobile, 'x'));
      assert.equal(body.success, false);
    }
    // The refused mobiles left no entry, so input of any length cannot take up memory in the
    // limiter.
    assert.equal(limiter.size, 0);

    let now = 0;
    // The address limit is set far above the 2000 attempts that follow, so that they all come from
    // one address without being refused for it. What is tested is maxEntries alone.
    const bounded = new LoginLimiter(
      { perMobile: 3, perMobileEverywhere: 30, perAddress: 1_000_000, windowMs: 1000, maxEntries: 50 },
      () => now,
    );
    for (let i = 0; i < 2000; i++) bounded.begin(`1${String(i).padStart(10, '0')}`, '10.0.0.1');
    assert.ok(bounded.size <= 50);
    // All earlier entries are now older than the window of 1000 ms; the bound must hold after they
    // expire as well.
    now = 5000;
    bounded.begin('13800000012', '10.0.0.2');
    assert.ok(bounded.size <= 50);
  });

  test('a lock lasts its window however many other mobiles fail; a table full of locks refuses newcomers', () => {
    let now = 0;
    const limiter = new LoginLimiter(
      { perMobile: 3, perMobileEverywhere: 30, perAddress: 5, windowMs: 1000, maxEntries: 20 },
      () => now,
    );
    const locked = '13800000012';
    // An attempt counts from begin on, even if neither succeeded nor failed is called on it. These
    // three therefore reach perMobile and lock the mobile for address 'a'.
    for (let i = 0; i < 3; i++) assert.ok(limiter.begin(locked, 'a'));
    // a flood of other mobiles from many addresses, enough to fill the table many times over
    for (let i = 0; i < 2000; i++) limiter.begin(`139${String(i).padStart(8, '0')}`, `10.0.${i % 300}.1`);
    assert.ok(limiter.size <= 20);
    // begin returns undefined when it refuses. Making room by dropping the oldest entry would have
    // thrown out this lock, and anyone could free a mobile by flooding the table.
    assert.equal(limiter.begin(locked, 'a'), undefined, 'the lock was freed');

    // locks fill the table: a mobile or address not yet counted is refused, the locks stay
    for (let i = 0; i < 40; i++) {
      // Three attempts lock each mobile, and each has its own address, so the address limit of 5
      // is not what stops them. Forty such mobiles are more than the 20 entries can hold.
      for (let j = 0; j < 3; j++) limiter.begin(`137${String(i).padStart(8, '0')}`, `10.1.${i}.1`);
    }
    // This mobile and address have no attempts behind them. With the table full of locks the
    // limiter refuses them rather than give up a lock or grow past its bound.
    assert.equal(limiter.begin('13600000001', '10.9.9.9'), undefined);
    assert.equal(limiter.begin(locked, 'a'), undefined);
    // The locked attempts were made at 0 and the window is 1000 ms, so 1001 is just past it.
    now = 1001;
    assert.ok(limiter.begin(locked, 'a'), 'the window has passed');
  });

  test("a successful login takes its own attempt back and forgets the mobile's failures", () => {
    // The clock stands still, so counts can drop through succeeded but not by expiry.
    const limiter = new LoginLimiter(
      { perMobile: 2, perMobileEverywhere: 20, perAddress: 3, windowMs: 1000, maxEntries: 100 },
      () => 0,
    );
    limiter.begin('13800000012', 'a');
    // Before this call the mobile and the address each count 1. Success removes its own attempt
    // from the address, leaving 1, and clears the mobile to 0.
    limiter.begin('13800000012', 'a')!.succeeded();
    assert.ok(limiter.begin('13800000012', 'a'));
    // This is the mobile's second attempt and the address's third, both exactly at their limits.
    // Had the success stayed counted for the address, or the first failure for the mobile, it
    // would be refused.
    assert.ok(limiter.begin('13800000012', 'a'));
    assert.equal(limiter.begin('13800000012', 'a'), undefined);
  });
});

describe('the login lock as a weapon', () => {
  // With a trusted proxy a test can choose its client address by header, although every request
  // comes from this machine.
  const PROXIED = { trustProxy: true };
  const from = (server: TestServer, address: string, password: string, mobile = STORE.mobile) =>
    loginAs(server, mobile, password, { 'x-forwarded-for': address });

  test("a guesser locks only his own address's attempts at the mobile; each lock is logged with both", async () => {
    const logged: string[] = [];
    const server = await startTestServer({ ...PROXIED, logError: (message) => logged.push(message) });
    for (let i = 0; i < 10; i++) assert.equal((await from(server, '203.0.113.7', `wrong${i}`)).status, 200);
    // The right password does not open the lock from the guesser's own address.
    assert.equal((await from(server, '203.0.113.7', STORE.password)).status, 429);
    const owner = await envelope<{ accessToken: string }>(await from(server, '198.51.100.20', STORE.password));
    assert.equal(owner.success, true, 'the owner, from his own address, logs in');
    // logError receives other messages too, so the lock lines are picked out first. There must be
    // one: the refused eleventh attempt does not log the lock again.
    const locks = logged.filter((line) => line.startsWith('login locked'));
    assert.equal(locks.length, 1);
    assert.match(locks[0]!, new RegExp(`mobile ${STORE.mobile} from address 203\\.0\\.113\\.7`));
  });

  // At most ten failures per address count against a mobile, so 100 need ten addresses: 10 × 10
  // here. Each address stays below its own limit of 30.
  test('the mobile as a whole locks only at 100 failures, which takes at least ten addresses', () => {
    const logged: string[] = [];
    const limiter = new LoginLimiter(
      { perMobile: 10, perMobileEverywhere: 100, perAddress: 30, windowMs: 1000, maxEntries: 1000 },
      () => 0,
      { log: (message) => logged.push(message) },
    );
    for (let address = 0; address < 10; address++) {
      for (let i = 0; i < 10; i++) limiter.begin(STORE.mobile, `10.0.0.${address}`)?.failed();
    }
    // This address has not been used before, so the refusal can come only from the mobile's total.
    assert.equal(limiter.begin(STORE.mobile, '10.0.1.1'), undefined);
    assert.ok(limiter.begin('13800000002', '10.0.1.1'), 'another mobile from that address');
    // Ten locks of the mobile for one address each, plus one for the mobile as a whole. That one
    // comes last, set off by the hundredth failure.
    assert.equal(logged.length, 11);
    assert.match(logged.at(-1)!, /mobile 13800000012 from every address \(the last failure from 10\.0\.0\.9\)/);
  });

  test('npm run unlock lifts the locks of a mobile in the running backend, which logs it', async () => {
    const logged: string[] = [];
    const server = await startTestServer({ ...PROXIED, logError: (message) => logged.push(message) });
    for (let i = 0; i < 10; i++) await from(server, '203.0.113.7', `wrong${i}`);
    // Makes sure the lock is in place; otherwise the login after the unlock would prove nothing.
    assert.equal((await from(server, '203.0.113.7', STORE.password)).status, 429);
    // spawnSync blocks this process, and the backend runs in it, so the script must finish without
    // any answer from the backend. It gets the data file through HGZ_DB. The script's path is
    // relative, so the tests have to run from the project root.
    const run = spawnSync(process.execPath, ['--import', 'tsx', 'server/src/unlockLogin.ts', STORE.mobile], {
      env: { ...process.env, HGZ_DB: path.join(server.dir, 'data', 'hgz.db') },
      encoding: 'utf8',
    });
    assert.equal(run.status, 0, run.stderr);
    // The same address gets in again without a restart of the backend.
    assert.equal((await envelope(await from(server, '203.0.113.7', STORE.password))).success, true);
    assert.ok(logged.includes(`login lock of mobile ${STORE.mobile} lifted by the operator`), logged.join('\n'));
    const refused = spawnSync(process.execPath, ['--import', 'tsx', 'server/src/unlockLogin.ts', '123'], {
      encoding: 'utf8',
    });
    // A malformed mobile ends the script with 2, so a caller can tell it from the 0 of a lifted
    // lock.
    assert.equal(refused.status, 2);
  });
});

describe('links in answers', () => {
  const linksOf = async (server: TestServer, headers: Record<string, string>) => {
    const { accessToken } = await login(server);
    // rawGet sends the Host header as given, where fetch would replace it.
    const goods = await rawGet(server, '/hgz/good/type/1', { ...headers, accessToken });
    const update = await appGet(server, '/update-info/check', { appId: '9527', appVersionNumber: '1' }, headers);
    return {
      print: (JSON.parse(goods.body) as { data: { print: string }[] }).data[0]!.print,
      apk: (await envelope<{ apkUrl: string }>(update)).data.apkUrl,
    };
  };

  test('never follow the Host header: the configured public address, else the listening one', async () => {
    const plain = await startTestServer();
    const evil = await linksOf(plain, { Host: 'evil.example' });
    assert.ok(evil.print.startsWith(`${plain.url}/hgz/static/pictures/`), evil.print);
    assert.ok(evil.apk.startsWith(`${plain.url}/hgz/static/apk/`), evil.apk);

    // This address differs from both the listening one and the Host sent, so a link that starts
    // with it can come only from the configuration.
    const configured = await startTestServer({ publicUrl: 'http://phone.lan:9000' });
    const links = await linksOf(configured, { Host: 'evil.example' });
    assert.match(links.print, /^http:\/\/phone\.lan:9000\/hgz\/static\/pictures\//);
    assert.match(links.apk, /^http:\/\/phone\.lan:9000\/hgz\/static\/apk\//);
  });
});

describe('files of the web export', () => {
  // The tree is built while the suite is being defined, before its tests run. The export is a
  // subfolder, so that files can lie outside it and still be removed with the parent.
  const parent = fs.mkdtempSync(path.join(os.tmpdir(), 'hgz-hardening-'));
  const dist = path.join(parent, 'dist');
  after(() => fs.rmSync(parent, { recursive: true, force: true }));
  fs.mkdirSync(path.join(dist, '_expo', 'static', 'js'), { recursive: true });
  fs.mkdirSync(path.join(dist, '.git'));
  fs.mkdirSync(path.join(dist, 'assets'));
  fs.writeFileSync(path.join(dist, 'index.html'), '<!doctype html><title>hgz</title>');
  fs.writeFileSync(path.join(dist, '_expo', 'static', 'js', 'app-1a2b.js'), 'console.log(1)');
  fs.writeFileSync(path.join(dist, 'assets', 'logo.png'), 'png');
  fs.writeFileSync(path.join(dist, 'assets', 'logo.0d2fab390997dc74403219ebedaa1189@2x.png'), 'png');
  fs.writeFileSync(path.join(dist, 'sw.js'), 'self');
  fs.writeFileSync(path.join(dist, '.built'), 'stamp');
  fs.writeFileSync(path.join(dist, '.git', 'config'), 'secret');
  fs.writeFileSync(path.join(parent, 'seed.json'), '{"password":"secret"}');
  // The name lies inside the export but the target outside; the next link does the same with a
  // whole folder.
  fs.symlinkSync(path.join(parent, 'seed.json'), path.join(dist, 'seed.json'));
  fs.symlinkSync(parent, path.join(dist, 'up'));
  // Both ends lie inside the export, but the target is hidden. A check of the requested name alone
  // would serve it.
  fs.symlinkSync(path.join(dist, '.built'), path.join(dist, 'stamp.txt'));

  test('serves only regular files inside the export, none hidden and none behind a link out', async () => {
    const server = await startTestServer({ webRoot: dist });
    // %2E is an encoded dot, so the check for hidden names has to see the decoded path. rawGet
    // sends each path unchanged.
    for (const urlPath of ['/.built', '/.git/config', '/%2Egit/config', '/seed.json', '/up/seed.json', '/stamp.txt']) {
      const response = await rawGet(server, urlPath);
      assert.equal(response.status, 404, urlPath);
      assert.ok(!response.body.includes('secret'), urlPath);
    }
    // Shows that the web root works, so the 404s above are refusals and not a missing folder.
    assert.equal((await rawGet(server, '/assets/logo.png')).status, 200);
  });

  test('caches hashed bundles and assets for a year, revalidates the rest (the page, the worker), and says nosniff everywhere', async () => {
    const server = await startTestServer({ webRoot: dist });
    const bundle = await fetch(`${server.url}/_expo/static/js/app-1a2b.js`);
    // 31536000 seconds are 365 days. A changed file gets a new hash and so a new name, which is
    // why a browser need not ask again.
    assert.equal(bundle.headers.get('cache-control'), 'public, max-age=31536000, immutable');
    const hashedAsset = await fetch(`${server.url}/assets/logo.0d2fab390997dc74403219ebedaa1189@2x.png`);
    assert.equal(hashedAsset.headers.get('cache-control'), 'public, max-age=31536000, immutable');
    // These names stay the same when their content changes, so the browser must ask each time.
    // /some/page has no file of its own, yet must carry the same headers.
    for (const urlPath of ['/', '/index.html', '/sw.js', '/some/page', '/assets/logo.png']) {
      const first = await fetch(server.url + urlPath);
      assert.equal(first.headers.get('cache-control'), 'no-cache', urlPath);
      const etag = first.headers.get('etag');
      assert.ok(etag && first.headers.get('last-modified'), urlPath);
      const again = await fetch(server.url + urlPath, { headers: { 'if-none-match': etag } });
      assert.equal(again.status, 304, urlPath);
      assert.equal((await again.arrayBuffer()).byteLength, 0);
    }
    // One answer of each kind: a static file, the API and a path that names no file.
    for (const response of [
      bundle,
      await fetch(`${server.url}/hgz/good-type/all`),
      await fetch(`${server.url}/nothing.js`),
    ]) {
      assert.equal(response.headers.get('x-content-type-options'), 'nosniff', response.url);
    }
  });
});

describe('connections', () => {
  /** Opens a raw connection, sends `head` and part of a body; resolves when the server closes it. */
  const partialRequest = (server: TestServer, head: string) =>
    new Promise<{ closedAfterMs: number; answer: string }>((resolve) => {
      // The clock starts before the connection does, so the time reported includes connecting.
      const started = Date.now();
      let answer = '';
      const socket = net.connect(server.backend.port, '127.0.0.1', () => socket.write(head));
      socket.on('data', (chunk) => (answer += chunk.toString()));
      socket.on('close', () => resolve({ closedAfterMs: Date.now() - started, answer }));
    });

  test('a client that drops its request leaves one log line, not a stack trace', async () => {
    const lines: string[] = [];
    const server = await startTestServer({
      // The suffix shows whether an error object came with the message, which is what would bring
      // a stack trace into the log.
      logError: (message, error) => lines.push(`${message}${error ? ' +error' : ''}`),
    });
    await new Promise<void>((resolve) => {
      const socket = net.connect(server.backend.port, '127.0.0.1', () => {
        // Announces 100 bytes of body and sends 4, so the server is still waiting for the rest
        // when the socket is destroyed.
        socket.write(
          'POST /hgz/login HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 100\r\n\r\n{"mo',
        );
        setTimeout(() => socket.destroy(), 100);
      });
      // Gives the server 200 ms to notice the loss and log it before the lines are compared.
      socket.on('close', () => setTimeout(resolve, 200));
    });
    assert.deepEqual(lines, ['POST /hgz/login: the client closed the connection before its request was read']);
  });

  test('a body that does not arrive in time is cut off', async () => {
    const server = await startTestServer({ security: { requestTimeoutMs: 400 } });
    const { closedAfterMs, answer } = await partialRequest(
      server,
      'POST /hgz/login HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 100\r\n\r\n{"mo',
    );
    // A loose bound, far above the 400 ms configured, so that a slow machine does not fail the
    // test.
    assert.ok(closedAfterMs < 5000, `closed after ${closedAfterMs} ms`);
    // The client is told why with a 408 before the connection closes, not just cut off.
    assert.match(answer, /^HTTP\/1\.1 408/);
  });
});
