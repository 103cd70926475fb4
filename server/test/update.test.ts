/*
 * Tests how the app learns of a new release and downloads its package, and which routes exist only
 * in test mode. Most tests share one server in test mode and choose its release through reset,
 * then ask with check and compare the answer. A release set by one test stays until the next
 * reset, so tests that depend on a release set it first. Options that are given at the start, such
 * as a release file or a package file, need a server of their own.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { before, describe, test } from 'node:test';
import { appGet, appPost, envelope, rawGet, reset, startTestServer, type TestServer } from './helpers';

/**
 * The answer to an update check. The two flags are the numbers 0 and 1 rather than booleans, and
 * updateInfo is a string that itself holds a JSON array of lines.
 */
interface UpdateInfo {
  forceUpdate: number;
  currentVersion: number;
  currentVersionName: string;
  isUpdate: number;
  updateInfo: string;
  apkUrl: string;
  releaseTime: number;
}

let server: TestServer;

before(async () => {
  server = await startTestServer({ testMode: true });
});

/**
 * Asks as an app with the given build number. The version name stays the same throughout, so the
 * differences in the answers come from the number or the application id. No token is passed.
 */
function check(target: TestServer, appVersionNumber: string, appId = '9527') {
  return appGet(target, '/update-info/check', { appId, appVersionName: '1.1.2', appVersionNumber });
}

describe('update check', () => {
  // Relies on the release from the seed, so it has to run before the tests below replace it
  // through reset.
  test('the seeded release is not newer than the app, so nothing is offered', async () => {
    const body = await envelope<UpdateInfo>(await check(server, '1'));
    assert.equal(body.success, true);
    assert.deepEqual(Object.keys(body.data), [
      'forceUpdate',
      'currentVersion',
      'currentVersionName',
      'isUpdate',
      'updateInfo',
      'apkUrl',
      'releaseTime',
    ]);
    assert.equal(body.data.isUpdate, 0);
    assert.equal(body.data.forceUpdate, 0);
  });

  test('offers by release and caller: forced only when newer and mandatory', async () => {
    // The release must be strictly newer than the caller: 2 against 1 is offered, 2 against 2 is
    // not, and neither is 2 against 7. The mandatory flag counts only once there is an update, so
    // the last two cases answer 0 although the release sets it.
    const cases = [
      { release: { versionNumber: 2, forceUpdate: false }, caller: '1', isUpdate: 1, forceUpdate: 0 },
      { release: { versionNumber: 2, forceUpdate: true }, caller: '1', isUpdate: 1, forceUpdate: 1 },
      { release: { versionNumber: 2, forceUpdate: true }, caller: '2', isUpdate: 0, forceUpdate: 0 },
      { release: { versionNumber: 2, forceUpdate: true }, caller: '7', isUpdate: 0, forceUpdate: 0 },
    ];
    for (const { release, caller, isUpdate, forceUpdate } of cases) {
      assert.equal((await reset(server, { release })).status, 200);
      const { data } = await envelope<UpdateInfo>(await check(server, caller));
      assert.deepEqual(
        { isUpdate: data.isUpdate, forceUpdate: data.forceUpdate },
        { isUpdate, forceUpdate },
        JSON.stringify({ release, caller }),
      );
    }
  });

  test('release notes are JSON text of lines and the package link is absolute', async () => {
    // The lines go in as an array and come back as one string, which is why the test parses the
    // field before comparing.
    await reset(server, {
      release: { versionNumber: 3, versionName: '1.2.0', updateInfo: ['新增订单评价', '修复购物车合计'] },
    });
    const { data } = await envelope<UpdateInfo>(await check(server, '1'));
    assert.deepEqual(JSON.parse(data.updateInfo), ['新增订单评价', '修复购物车合计']);
    assert.equal(data.currentVersionName, '1.2.0');
    // The link starts with the server's own address, and the package keeps its file name even
    // though the release is now called 1.2.0.
    assert.equal(data.apkUrl, `${server.url}/hgz/static/apk/hgz-1.1.2.apk`);
  });

  test('takes the first of the doubled parameters', async () => {
    await reset(server, { release: { versionNumber: 2 } });
    // The address is written out by hand because an object of parameters cannot hold the same key
    // twice. With the first number, 1, release 2 is an update; with the second, 9, it would not
    // be.
    const response = await fetch(
      `${server.url}/hgz/update-info/check?appId=9527&appVersionName=1.1.2&appVersionNumber=1&appId=1&appVersionName=x&appVersionNumber=9`,
    );
    assert.equal((await envelope<UpdateInfo>(response)).data.isUpdate, 1);
  });

  test('an unknown application or a bad build number is refused', async () => {
    assert.equal((await envelope(await check(server, '1', '1234'))).success, false);
    assert.equal((await envelope(await check(server, 'x1'))).success, false);
  });

  test('a release file replaces the seeded release', async () => {
    // The file sets only the number and the mandatory flag. Build 1 is older than 5, so the update
    // is both offered and forced.
    const releasePath = path.join(server.dir, 'release.json');
    fs.writeFileSync(releasePath, JSON.stringify({ versionNumber: 5, forceUpdate: true }));
    const withFile = await startTestServer({ releasePath });
    const { data } = await envelope<UpdateInfo>(await check(withFile, '1'));
    assert.deepEqual([data.currentVersion, data.forceUpdate], [5, 1]);
  });

  test('a bad release in the reset body is refused and changes nothing', async () => {
    // A known release is set first, so that the check after the refused reset can show it is still
    // in place.
    await reset(server, { release: { versionNumber: 2 } });
    const refused = await reset(server, { release: { versionNumber: 'two' } });
    assert.equal(refused.status, 400);
    assert.equal((await envelope<UpdateInfo>(await check(server, '1'))).data.currentVersion, 2);
  });
});

describe('package download', () => {
  test('serves the package without a token, with its type and length', async () => {
    const response = await fetch(`${server.url}/hgz/static/apk/hgz-1.1.2.apk`);
    assert.equal(response.status, 200);
    assert.equal(response.headers.get('content-type'), 'application/vnd.android.package-archive');
    assert.equal(response.headers.get('content-length'), '300000');
    assert.equal((await response.arrayBuffer()).byteLength, 300_000);
    // Another file name under the same path gives 404 and not the demo package.
    assert.equal((await fetch(`${server.url}/hgz/static/apk/other.apk`)).status, 404);
  });

  test('serves a configured package file instead of the demo one', async () => {
    // The address stays the same and only the content changes, so the link in an update check
    // needs no change for a configured package.
    const apkPath = path.join(server.dir, 'real.apk');
    fs.writeFileSync(apkPath, 'PK real package');
    const withApk = await startTestServer({ apkPath });
    const response = await fetch(`${withApk.url}/hgz/static/apk/hgz-1.1.2.apk`);
    assert.equal(await response.text(), 'PK real package');
  });

  test('test mode has a redirecting and a breaking package address', async () => {
    // rawGet hands back the 302 itself, whereas fetch would follow it and show the package
    // instead.
    const redirect = await rawGet(server, '/hgz/static/apk-redirect');
    assert.equal(redirect.status, 302);
    assert.equal(redirect.headers.location, `${server.url}/hgz/static/apk/hgz-1.1.2.apk`);
    await assert.rejects(async () => {
      const response = await fetch(`${server.url}/hgz/static/apk-cut`);
      assert.equal(response.headers.get('content-length'), '300000');
      // The body has to be read inside the wrapped function: when a connection ends before the
      // announced length, the headers have already arrived and it is the reading that fails.
      await response.arrayBuffer();
    });
  });
});

describe('test-only routes', () => {
  test('do not exist outside test mode', async () => {
    const normal = await startTestServer();
    assert.equal((await rawGet(normal, '/hgz/static/apk-redirect')).status, 404);
    assert.equal((await rawGet(normal, '/hgz/static/apk-cut')).status, 404);
    // Without a token the answer is 401, which does not show whether the route exists. The request
    // is therefore repeated with a valid token, and only then does the 404 prove that it is
    // missing.
    assert.equal((await reset(normal)).status, 401);
    const { data } = await envelope<{ accessToken: string }>(
      await appPost(normal, '/login', { mobile: '13800000012', password: 'store2024' }),
    );
    const withToken = await fetch(`${normal.url}/hgz/test/reset`, {
      method: 'POST',
      headers: { accessToken: data.accessToken, 'content-type': 'application/json' },
      body: '{}',
    });
    assert.equal(withToken.status, 404);
  });

  test('reset wipes sessions and login failures', async () => {
    const { data } = await envelope<{ accessToken: string }>(
      await appPost(server, '/login', { mobile: '13800000012', password: 'store2024' }),
    );
    for (let attempt = 0; attempt < 10; attempt++) {
      await appPost(server, '/login', { mobile: '13800000013', password: 'bad' });
    }
    // Confirms that the block is in force even for the right password, so the login after the
    // reset shows that the reset lifted it.
    assert.equal((await appPost(server, '/login', { mobile: '13800000013', password: 'audit2024' })).status, 429);
    await reset(server);
    // The token was issued before the reset and has not been used since, so the 401 means its
    // session is gone.
    assert.equal((await appGet(server, '/good-type/all', {}, { accessToken: data.accessToken })).status, 401);
    assert.equal(
      (await envelope(await appPost(server, '/login', { mobile: '13800000013', password: 'audit2024' }))).success,
      true,
    );
  });
});
