/*
 * Exercises login, access tokens, refresh and the login rate limit against one server whose time
 * the tests control. The variable now is shared: tests add to it to make tokens and blocks expire,
 * and it is never set back, so each test that needs a live token logs in for itself. The role
 * guard, the internal fault and the environment options are tested apart from that server, with an
 * app, a server or a plain call of their own.
 */
import assert from 'node:assert/strict';
import { before, describe, test } from 'node:test';
import { Hono } from 'hono';
import { requireRoles } from '../src/auth/guard';
import { optionsFromEnvironment } from '../src/config';
import type { AppEnv } from '../src/http/appEnv';
import { appGet, appPost, envelope, login, STORE, startTestServer, type TestServer } from './helpers';

const HOUR = 60 * 60 * 1000;
/**
 * Months count from zero in Date.UTC, so this is 6 January 2025 at 08:00 UTC.
 */
let now = Date.UTC(2025, 0, 6, 8);
let server: TestServer;

before(async () => {
  // The clock is a function that reads now at each call, so adding to the variable moves the
  // running server's time. The small body limit lets a short request count as oversized.
  server = await startTestServer({ clock: () => now, security: { bodyLimitBytes: 1024 } });
});

describe('login', () => {
  test('answers the role, the user id and two tokens, all as JSON strings', async () => {
    const response = await appPost(server, '/login', STORE, { login_type: 'mobile_password' });
    assert.equal(response.status, 200);
    assert.equal(response.headers.get('content-type'), 'application/json; charset=utf-8');
    const body = await envelope<Record<string, unknown>>(response);
    assert.equal(body.code, '200');
    assert.equal(body.success, true);
    // deepEqual on the keys checks their order as well as their presence, and an extra field would
    // fail it.
    assert.deepEqual(Object.keys(body.data), ['roleId', 'accessToken', 'userId', 'refreshToken']);
    for (const value of Object.values(body.data)) assert.equal(typeof value, 'string');
    assert.equal(body.data.roleId, '12');
    assert.notEqual(body.data.accessToken, body.data.refreshToken);
  });

  test('each demo role logs in with its own role id', async () => {
    const accounts = [
      ['13800000002', 'sales2024', '2'],
      ['13800000013', 'audit2024', '13'],
      ['13800000005', 'guest2024', '5'],
    ];
    for (const [mobile, password, roleId] of accounts) {
      assert.equal((await login(server, mobile, password)).roleId, roleId);
    }
  });

  test('wrong password and unknown mobile both answer 200 with the same Chinese refusal', async () => {
    for (const params of [
      { mobile: STORE.mobile, password: 'wrong-pass1' },
      { mobile: '13900000000', password: STORE.password },
    ]) {
      const response = await appPost(server, '/login', params);
      assert.equal(response.status, 200);
      // Both refusals are compared with the same literal, so the answer does not tell a caller
      // whether a mobile number is registered.
      assert.deepEqual(await envelope(response), {
        code: '400',
        data: null,
        message: '手机号或密码错误',
        success: false,
      });
    }
  });

  test('the JSON body wins over the query', async () => {
    // The query holds a wrong password and the body the right one, so the login can succeed only
    // if the body is the one used.
    const response = await fetch(`${server.url}/hgz/login?mobile=${STORE.mobile}&password=wrong`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(STORE),
    });
    assert.equal((await envelope(response)).success, true);
  });

  test('a malformed or oversized body is refused with an envelope', async () => {
    const post = (body: string) =>
      fetch(`${server.url}/hgz/login`, { method: 'POST', headers: { 'content-type': 'application/json' }, body });
    const malformed = await post('{"mobile":');
    assert.equal(malformed.status, 400);
    assert.equal((await envelope(malformed)).success, false);
    // The 2000 characters of the password alone exceed the limit of 1024 bytes set at the start.
    const oversized = await post(JSON.stringify({ mobile: STORE.mobile, password: 'x'.repeat(2000) }));
    assert.equal(oversized.status, 413);
    assert.equal((await envelope(oversized)).message, '请求数据过大');
  });
});

describe('access token', () => {
  test('is required by every other route: missing, empty or unknown gives 401', async () => {
    const cases: Record<string, string>[] = [{}, { accessToken: '' }, { accessToken: 'not-a-token' }];
    for (const headers of cases) {
      const response = await appGet(server, '/good-type/all', {}, headers);
      assert.equal(response.status, 401);
      assert.equal((await envelope(response)).success, false);
    }
    const { accessToken } = await login(server);
    // The same route with a real token, to show that the 401 answers above came from the tokens
    // and not from the route.
    assert.equal((await appGet(server, '/good-type/all', {}, { accessToken })).status, 200);
  });

  test('expires after two hours', async () => {
    const { accessToken } = await login(server);
    // One second before the two hours are up the token still works; two seconds later it is one
    // second too old. The successful request in between also shows that using a token does not
    // prolong it.
    now += 2 * HOUR - 1000;
    assert.equal((await appGet(server, '/good-type/all', {}, { accessToken })).status, 200);
    now += 2000;
    assert.equal((await appGet(server, '/good-type/all', {}, { accessToken })).status, 401);
  });
});

describe('token refresh', () => {
  test('a valid refresh token gives a new working access token', async () => {
    const first = await login(server);
    const response = await appPost(server, '/token/refresh', {}, { refresh_token: first.refreshToken });
    assert.equal(response.status, 200);
    const body = await envelope<Record<string, string>>(response);
    // Only the access token is renewed. No new refresh token is answered, so the caller goes on
    // with the one it has.
    assert.deepEqual(Object.keys(body.data), ['roleId', 'accessToken', 'userId']);
    assert.equal(body.data.roleId, first.roleId);
    assert.equal(body.data.userId, first.userId);
    assert.notEqual(body.data.accessToken, first.accessToken);
    const catalogue = await appGet(server, '/good-type/all', {}, { accessToken: body.data.accessToken });
    assert.equal(catalogue.status, 200);
  });

  test('a missing, unknown, access or expired token gives 401', async () => {
    const { accessToken, refreshToken } = await login(server);
    // The last case sends a genuine access token, which must not pass as a refresh token.
    const cases: Record<string, string>[] = [{}, { refresh_token: 'nope' }, { refresh_token: accessToken }];
    for (const headers of cases) {
      assert.equal((await appPost(server, '/token/refresh', {}, headers)).status, 401);
    }
    // One second past 30 days, when the refresh token must have expired.
    now += 30 * 24 * HOUR + 1000;
    assert.equal((await appPost(server, '/token/refresh', {}, { refresh_token: refreshToken })).status, 401);
  });
});

describe('login rate limit', () => {
  const mobile = '13800000002';

  test('ten failures in 15 minutes block the number, even with the right password, until the window passes', async () => {
    // The clock stands still during the loop, so all ten failures fall on the same instant and
    // leave the window together.
    for (let attempt = 0; attempt < 10; attempt++) {
      assert.equal((await envelope(await appPost(server, '/login', { mobile, password: 'bad' }))).success, false);
    }
    const blocked = await appPost(server, '/login', { mobile, password: 'sales2024' });
    assert.equal(blocked.status, 429);
    assert.match((await envelope(blocked)).message, /登录失败次数过多/);
    // The store logs in from the same client while the other number is blocked, so failures are
    // counted by number.
    assert.equal((await login(server)).roleId, '12', 'other numbers are not blocked');
    // One millisecond past the 15 minutes is enough to end the block.
    now += 15 * 60 * 1000 + 1;
    assert.equal((await login(server, mobile, 'sales2024')).roleId, '2');
  });
});

test('requireRoles lets the named roles through and answers 403 to the others', async () => {
  const app = new Hono<AppEnv>();
  // Takes the place of the token check by putting the role from a plain header into the context.
  // It is registered before the route because the guard needs the user to be set by the time it
  // runs.
  app.use('*', async (c, next) => {
    c.set('user', { id: 1, roleId: c.req.header('role') ?? '' });
    await next();
  });
  app.get('/x', requireRoles('12', '13'), (c) => c.text('in'));
  assert.equal((await app.request('/x', { headers: { role: '13' } })).status, 200);
  assert.equal((await app.request('/x', { headers: { role: '2' } })).status, 403);
});

test('an internal fault answers 500 with an envelope and is logged, not leaked', async () => {
  const logged: string[] = [];
  // A server of its own, since the damaged account would spoil logins on the shared one.
  const faulty = await startTestServer({ logError: (message) => logged.push(message) });
  // Replaces the stored hash with one that the password check fails on with an error, which is a
  // different outcome from a wrong password.
  faulty.backend.services.db
    .prepare('UPDATE users SET password_hash = ? WHERE mobile = ?')
    .run('scrypt$3$8$1$AA$AA', STORE.mobile);
  const response = await appPost(faulty, '/login', STORE);
  assert.equal(response.status, 500);
  assert.deepEqual(await envelope(response), { code: '500', data: null, message: '服务器内部错误', success: false });
  // Exactly one entry is expected, and it names the method and path but neither the mobile number
  // nor the password.
  assert.deepEqual(logged, ['POST /hgz/login failed:']);
});

test('HGZ_ACCESS_TOKEN_TTL_S shortens the access token life, and a bad value stops the start', () => {
  // The variable is in seconds and the option in milliseconds, so 3 becomes 3000. When it is unset
  // there is no security option at all.
  assert.deepEqual(optionsFromEnvironment({ HGZ_ACCESS_TOKEN_TTL_S: '3' }, []).security, { accessTokenTtlMs: 3000 });
  assert.equal(optionsFromEnvironment({}, []).security, undefined);
  // Zero, a negative number, a fraction and a word are each refused, and the error names the
  // variable so that the cause of the failed start is plain.
  for (const bad of ['0', '-5', '1.5', 'soon']) {
    assert.throws(() => optionsFromEnvironment({ HGZ_ACCESS_TOKEN_TTL_S: bad }, []), /HGZ_ACCESS_TOKEN_TTL_S/);
  }
});
