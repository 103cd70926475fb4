/*
 * Checks reading a profile and changing a password over real HTTP, mostly against one server
 * shared by the tests. That server takes its time from `now`, so a test can pass a waiting period
 * by moving the variable. Each test first resets the shared server, then logs in for fresh tokens
 * and looks at both the HTTP status and the `success` and `message` of the envelope. The last
 * suite starts a server of its own, because it needs other failure limits while logins run in
 * parallel with the change.
 */
import assert from 'node:assert/strict';
import { before, beforeEach, describe, test } from 'node:test';
import { appGet, appPost, envelope, login, STORE, startTestServer, type LoginResult, type TestServer } from './helpers';

const SALESMAN = { mobile: '13800000002', password: 'sales2024' };
/**
 * The server reads this through a closure, so an assignment takes effect at its next clock call.
 * Months count from 0, so it starts on 6 January 2025, 08:00 UTC. The reset before each test does
 * not put it back.
 */
let now = Date.UTC(2025, 0, 6, 8);
let server: TestServer;

before(async () => {
  server = await startTestServer({ clock: () => now, testMode: true });
});

beforeEach(async () => {
  // Tests here leave a changed password or used-up login attempts behind. A reset that failed
  // unnoticed would show up as a puzzling login error in the next test.
  assert.equal((await appPost(server, '/test/reset')).status, 200);
});

/** A PUT as the app sends it: parameters in the query and as a JSON body of strings. */
function appPut(urlPath: string, params: Record<string, string>, accessToken: string): Promise<Response> {
  // An empty value is still sent, as `oldPassword=`, so the empty-password case differs from a
  // missing parameter.
  return fetch(`${server.url}/hgz${urlPath}?${new URLSearchParams(params)}`, {
    method: 'PUT',
    headers: { 'content-type': 'application/json; charset=utf-8', accessToken },
    body: JSON.stringify(params),
  });
}

function changePassword(accessToken: string, oldPassword: string, newPassword1: string, newPassword2 = newPassword1) {
  return appPut('/user/password', { oldPassword, newPassword1, newPassword2 }, accessToken);
}

describe('GET /user/{id}', () => {
  test('answers the caller his own profile in the app keys, never the password or its hash', async () => {
    const { accessToken, userId } = await login(server, SALESMAN.mobile, SALESMAN.password);
    const response = await appGet(server, `/user/${userId}`, {}, { accessToken });
    assert.equal(response.status, 200);
    const body = await envelope<Record<string, unknown>>(response);
    // The comparison includes order: an added, missing or moved key fails it.
    assert.deepEqual(Object.keys(body.data), [
      'id',
      'username',
      'nickName',
      'avatar',
      'mobile',
      'landlineNumber',
      'address',
      'checkMessage',
    ]);
    assert.equal(body.data.username, '张建国');
    assert.equal(body.data.mobile, SALESMAN.mobile);
    // Searches the whole serialised envelope, ignoring case, so a key such as `passwordHash` fails
    // as well as a leaked value.
    assert.doesNotMatch(JSON.stringify(body), /scrypt|sales2024|password/i);

    // Fetched without a token and without adding a host, so the field has to hold an absolute
    // address that needs no login.
    const avatar = await fetch(String(body.data.avatar));
    assert.equal(avatar.status, 200, 'the seeded avatar is served by the backend');
    assert.equal(avatar.headers.get('content-type'), 'image/jpeg');
  });

  test('a user without a seeded avatar gets null', async () => {
    const { accessToken, userId } = await login(server);
    const body = await envelope<Record<string, unknown>>(await appGet(server, `/user/${userId}`, {}, { accessToken }));
    assert.equal(body.data.avatar, null);
  });

  test("another user's id answers 403, a malformed one is refused, no token is 401", async () => {
    const { accessToken, userId } = await login(server);
    // `Number()` makes this an addition; on a string id, `+ 1` would append a digit instead.
    const other = await appGet(server, `/user/${Number(userId) + 1}`, {}, { accessToken });
    assert.equal(other.status, 403);
    assert.equal((await envelope(other)).message, '没有权限');
    assert.equal((await envelope(await appGet(server, '/user/abc', {}, { accessToken }))).success, false);
    assert.equal((await appGet(server, `/user/${userId}`)).status, 401);
  });
});

describe('PUT /user/password', () => {
  test('refuses in Chinese, changing nothing: wrong old, bad new, mismatch, empty old', async () => {
    const { accessToken } = await login(server);
    // Each row holds the old password, the new one, its repetition and the expected message. The
    // four format rows are digits only, letters only, an underscore and 17 characters; their
    // repetitions match, so a mismatch cannot be what refuses them.
    const cases: [string, string, string, string][] = [
      ['wrongPass1', 'newPass123', 'newPass123', '原密码错误'],
      [STORE.password, '12345678', '12345678', '新密码格式输入错误'],
      [STORE.password, 'abcdefgh', 'abcdefgh', '新密码格式输入错误'],
      [STORE.password, 'abc_12345', 'abc_12345', '新密码格式输入错误'],
      [STORE.password, 'abc1234567890abcd', 'abc1234567890abcd', '新密码格式输入错误'],
      [STORE.password, 'newPass123', 'newPass124', '两次密码输入不一致！'],
      ['', 'newPass123', 'newPass123', '请输入原密码'],
    ];
    for (const [oldPassword, newPassword1, newPassword2, message] of cases) {
      const response = await changePassword(accessToken, oldPassword, newPassword1, newPassword2);
      // These refusals come as HTTP 200 with `success` false, unlike the 401, 403 and 429 answers
      // elsewhere.
      assert.equal(response.status, 200);
      const body = await envelope(response);
      assert.deepEqual([body.success, body.message], [false, message], `${oldPassword} → ${newPassword1}`);
    }
    assert.equal((await login(server)).roleId, STORE.roleId, 'the old password still logs in');
  });

  test('stores the new password and ends every session of the user, and only his', async () => {
    // Two sessions of one user show that the change ends both the session that made it and one
    // that did not; the salesman's session is the control that must survive.
    const first = await login(server);
    const second = await login(server);
    const other = await login(server, SALESMAN.mobile, SALESMAN.password);
    const response = await changePassword(first.accessToken, STORE.password, 'newPass123');
    assert.deepEqual(await envelope(response), { code: '200', data: null, message: '操作成功', success: true });

    for (const session of [first, second]) {
      assert.equal(
        (await appGet(server, `/user/${session.userId}`, {}, { accessToken: session.accessToken })).status,
        401,
      );
      // The refresh token is checked separately, since a dead access token alone would still let
      // the session fetch a new one.
      assert.equal((await appPost(server, '/token/refresh', {}, { refresh_token: session.refreshToken })).status, 401);
    }
    assert.equal((await appGet(server, `/user/${other.userId}`, {}, { accessToken: other.accessToken })).status, 200);
    assert.equal((await envelope(await appPost(server, '/login', STORE))).message, '手机号或密码错误');
    assert.equal((await login(server, STORE.mobile, 'newPass123')).roleId, STORE.roleId);
  });

  test('wrong old passwords count with failed logins of the number: 429 past the limit, also for the login', async () => {
    const { accessToken } = await login(server);
    // Five failed logins and five wrong old passwords make ten failures for one number, all
    // answered normally. The eleventh attempt gets 429.
    for (let attempt = 0; attempt < 5; attempt++) {
      await appPost(server, '/login', { mobile: STORE.mobile, password: 'bad' });
    }
    for (let attempt = 0; attempt < 5; attempt++) {
      assert.equal(
        (await envelope(await changePassword(accessToken, 'wrongPass1', 'newPass123'))).message,
        '原密码错误',
      );
    }
    // The old password is right this time, so only the failure count can cause the refusal.
    const blocked = await changePassword(accessToken, STORE.password, 'newPass123');
    assert.equal(blocked.status, 429);
    assert.match((await envelope(blocked)).message, /次数过多/);
    assert.equal((await appPost(server, '/login', STORE)).status, 429);

    // Moves the server's clock one millisecond past 15 minutes, after which the same number may
    // log in and change its password again.
    now += 15 * 60 * 1000 + 1;
    const { accessToken: later } = await login(server);
    assert.equal((await envelope(await changePassword(later, STORE.password, 'newPass123'))).success, true);
  });
});

describe('a password change racing logins of the old password', () => {
  test('leaves none of them a working token, round after round', async () => {
    // failed logins of the old password are expected here: the limiter must not end the rounds
    const racing = await startTestServer({
      testMode: true,
      security: { loginMaxFailures: 100_000, loginMaxFailuresPerAddress: 100_000 },
    });
    // The shared reset hook does not reach this server, so it is reset here.
    assert.equal((await appPost(racing, '/test/reset')).status, 200);
    const put = (params: Record<string, string>, accessToken: string) =>
      fetch(`${racing.url}/hgz/user/password?${new URLSearchParams(params)}`, {
        method: 'PUT',
        headers: { 'content-type': 'application/json; charset=utf-8', accessToken },
        body: JSON.stringify(params),
      });
    // Carries the current password from round to round: round 0 changes the stored one to
    // `newPass0x`, and round 1 logs in with that.
    let password = STORE.password;
    for (let round = 0; round < 8; round++) {
      const { accessToken } = await login(racing, STORE.mobile, password);
      const next = `newPass${round}x`;
      let changed = false;
      const change = put({ oldPassword: password, newPassword1: next, newPassword2: next }, accessToken).then(
        async (response) => {
          // Set before the assertion, so a failing assertion still ends the login loops.
          changed = true;
          assert.equal((await envelope(response)).success, true);
        },
      );
      // two lanes of logins with the old password, running until the change has answered
      const lane = async () => {
        const sessions: LoginResult[] = [];
        // The flag is read before each request, so a login in flight when the change answers still
        // finishes and its session is checked too.
        while (!changed) {
          const body = await envelope<LoginResult>(await appPost(racing, '/login', { mobile: STORE.mobile, password }));
          if (body.success) sessions.push(body.data);
        }
        return sessions;
      };
      // Waits for the lanes as well as the change, so the session lists are complete; the skipped
      // first slot is the change, which yields nothing.
      const [, ...lanes] = await Promise.all([change, lane(), lane()]);
      for (const session of lanes.flat()) {
        const auth = { accessToken: session.accessToken };
        assert.equal((await appGet(racing, `/user/${session.userId}`, {}, auth)).status, 401, `round ${round}`);
        const refreshed = await appPost(racing, '/token/refresh', {}, { refresh_token: session.refreshToken });
        assert.equal(refreshed.status, 401, `round ${round}`);
      }
      password = next;
    }
  });
});
