/*
 * Runs the login controller against a recording test server that gives whatever answer `reply`
 * holds at that moment. Each test takes fresh settings, sets `reply` and calls the controller,
 * then compares the request sent, the settings stored, the toast or the navigation moves. The
 * server and `reply` are shared by the whole file, so the tests depend on running one after
 * another.
 */
import { sendJson, startRecordingServer } from '@/testing/recordingServer';
import { installFakeNavigator } from '@/testing/fakeNavigator';
import { freshSettings } from '@/testing/freshSettings';
import { toastStore } from '@/common/utils/toastStore';
import { LOGIN_FAILED, LoginController } from './LoginController';

let server: Awaited<ReturnType<typeof startRecordingServer>>;
/** status 0: the connection is dropped without an answer */
let reply: { status: number; body: unknown };

beforeAll(async () => {
  // The callback reads `reply` at each request, not when the server starts, so a test can choose
  // its answer just before the call.
  server = await startRecordingServer((_req, res) =>
    reply.status === 0 ? res.socket?.destroy() : sendJson(res, reply.status, reply.body),
  );
});
afterAll(() => server.close());
beforeEach(() => {
  // The array is emptied in place, so the first entry a test reads is its own request.
  server.requests.length = 0;
});

/**
 * The controller decides on `success` and `data`; it never looks at `code`.
 */
const loginAnswer = (data: object) => ({ status: 200, body: { code: '200', success: true, data } });
const lastToast = () => toastStore.history.at(-1)?.text;

describe('login', () => {
  it('sends mobile and password with the login headers and no token', async () => {
    // An old token is stored on purpose: only with one present does the missing accesstoken header
    // below prove that `needLogin = false` keeps it out.
    await freshSettings({ access_token: 'old' });
    installFakeNavigator();
    reply = loginAnswer({ roleId: '13', accessToken: 'a', userId: '3', refreshToken: 'r' });
    await new LoginController().requestMobileAndPasswordLogin('13800000013', '  ');
    const [sent] = server.requests;
    // A password of two spaces must arrive untrimmed: form encoding turns each space into a plus
    // in the query, while the JSON body keeps them as they are.
    expect(sent.url).toBe('/hgz/login?mobile=13800000013&password=++');
    expect(sent.body).toBe('{"mobile":"13800000013","password":"  "}');
    expect(sent.headers).toMatchObject({ 'content-type': 'application/json', login_type: 'mobile_password' });
    expect(sent.headers.accesstoken).toBeUndefined();
  });

  // Absent fields are stored differently: a missing role becomes the text 'null', through
  // `String(undefined ?? null)`, while a missing access token becomes an empty string. Neither
  // stops the login.
  it.each([
    [
      'a salesperson',
      { roleId: '13', accessToken: 'a', userId: '3', refreshToken: 'r' },
      '13',
      'a',
      'SalespersonHomePage',
    ],
    ['no role', { accessToken: 'a', userId: '3', refreshToken: 'r' }, 'null', 'a', 'SalesHomePage'],
    ['no access token', { roleId: '12', userId: '3', refreshToken: 'r' }, '12', '', 'StoreHomePage'],
  ])('stores the login of %s and replaces the stack with its home', async (_c, data, role, access, home) => {
    const stored = await freshSettings();
    const moves = installFakeNavigator();
    reply = loginAnswer(data);
    await expect(new LoginController().requestMobileAndPasswordLogin('13800000013', 'pw')).resolves.toBe(true);
    // The whole settings map is compared, so a seventh key would fail here as surely as a missing
    // one.
    expect(Object.fromEntries(stored)).toEqual({
      access_token: access,
      refresh_token: 'r',
      user_id: '3',
      role_id: role,
      mobile: '13800000013',
      login_type: 'mobile_password',
    });
    expect(moves).toEqual([{ kind: 'replaceAll', name: home }]);
  });

  it('shows the backend message and stays when it refuses', async () => {
    const stored = await freshSettings();
    const moves = installFakeNavigator();
    // The refusal comes with status 200, so it passes the failure branch and is told by `success`
    // being exactly false; only then is the backend's own message shown.
    reply = { status: 200, body: { success: false, message: '手机号或密码错误' } };
    await expect(new LoginController().requestMobileAndPasswordLogin('1', '2')).resolves.toBe(false);
    expect(lastToast()).toBe('手机号或密码错误');
    expect(stored.size).toBe(0);
    expect(moves).toEqual([]);
  });

  // The first two cases end in the check for `success !== true` or missing data. The third has
  // both, so only the reading of the answer can turn it down.
  it.each([
    ['success absent', { status: 200, body: { data: {} } }],
    ['success without data', { status: 200, body: { success: true } }],
    ['a number where a text belongs', loginAnswer({ roleId: 12 })],
  ])('fails on %s without storing anything', async (_c, answer) => {
    const stored = await freshSettings();
    reply = answer;
    await expect(new LoginController().requestMobileAndPasswordLogin('1', '2')).resolves.toBe(false);
    expect(toastStore.history.at(-1)?.text).toBe(LOGIN_FAILED);
    expect(stored.size).toBe(0);
  });

  // For an error status the controller passes LOGIN_FAILED as the text to use always, so the
  // messages in the 429 and 500 bodies must not reach the toast.
  it.each([
    ['no answer', { status: 0, body: null }, '网络错误，请检查网络！'],
    ['a 401', { status: 401, body: {} }, '登录失败，请稍后重试'],
    [
      'a 429 with its reason',
      { status: 429, body: { success: false, message: '登录失败次数过多' } },
      '登录失败，请稍后重试',
    ],
    ['a 500', { status: 500, body: { message: '服务器内部错误' } }, '登录失败，请稍后重试'],
  ])('says %s in its own words and stays', async (_c, answer, toast) => {
    const stored = await freshSettings();
    const moves = installFakeNavigator();
    reply = answer;
    await expect(new LoginController().requestMobileAndPasswordLogin('1', '2')).resolves.toBe(false);
    expect(lastToast()).toBe(toast);
    expect(stored.size).toBe(0);
    expect(moves).toEqual([]);
  });
});

describe('token refresh', () => {
  // Unlike the login, a refusal is handed back to the caller, and nothing is stored or judged
  // here. The token travels in the header alone, which leaves an empty JSON object as body.
  it('sends the token as a header and returns even a refusal', async () => {
    const stored = await freshSettings();
    reply = { status: 200, body: { success: false, message: 'expired' } };
    const result = await new LoginController().requestRefreshToken('r-9');
    expect(result?.success).toBe(false);
    const [sent] = server.requests;
    expect(sent.headers.refresh_token).toBe('r-9');
    expect(sent.url).toBe('/hgz/token/refresh');
    expect(sent.body).toBe('{}');
    expect(stored.size).toBe(0);
  });

  // Both cases look alike through this method; a caller who must tell being offline from a refused
  // token needs `noAnswer` of `refreshToken`.
  it.each([
    ['no answer', { status: 0, body: null }],
    ['an error status', { status: 401, body: { message: '登录已过期，请重新登录' } }],
  ])('gives nothing for %s', async (_c, answer) => {
    await freshSettings();
    reply = answer;
    await expect(new LoginController().requestRefreshToken('r-9')).resolves.toBeUndefined();
  });
});
