/*
 * Checks which screen main chooses, from the stored settings and the backend's answer to the token
 * refresh. A local server gives the reply held in `answer`, freshSettings supplies what the device
 * has stored, and a mock stands in for the later renewal. The tables go from starts that need no
 * request, through refreshes with and without a stored role, to what is left in the settings
 * afterwards.
 */
import { connectivitySlot } from './common/platform/connectivity/Connectivity';
import { Get } from './controller/base/ControllerContainer';
import { main } from './main';
import { freshSettings } from './testing/freshSettings';
import { sendJson, startRecordingServer } from './testing/recordingServer';

let server: Awaited<ReturnType<typeof startRecordingServer>>;
let answer: { status: number; body: unknown } | 'none';

beforeAll(async () => {
  server = await startRecordingServer((_req, res) => {
    // Closing the socket without a response makes the client see a broken connection, not a
    // status.
    if (answer === 'none') res.socket?.destroy();
    else sendJson(res, answer.status, answer.body);
  });
});
afterAll(() => server.close());
beforeEach(() => {
  server.requests.length = 0;
  // main registers a LoginController on each run that reaches the refresh, so the container is
  // emptied between tests.
  Get.clear();
});

const platform = { lockPortrait: jest.fn(async () => undefined) };
const renewLater = jest.fn();
beforeEach(() => renewLater.mockClear());
/**
 * Consent is the mere presence of the `mobile` key, so false counts as agreed. The quotation marks
 * are part of the stored refresh token and have to reach the header unchanged.
 */
const consented = { mobile: false, refresh_token: '"r-1"', access_token: 'a-old' };
const token = (roleId: string) => ({
  status: 200,
  body: { success: true, data: { roleId, accessToken: 'a-new', userId: '7' } },
});

describe('the start screen', () => {
  // Each row gives the settings, the reply, the expected screen and the number of requests. The
  // first three expect 0: without consent or a refresh token, main returns before it asks the
  // backend. In the unreadable case roleId is a number where text is expected.
  it.each([
    ['a first start, even with tokens stored', { refresh_token: 'r-1' }, token('12'), 'PrivacyPage', 0],
    ['consent given, never logged in', { mobile: false }, token('12'), 'LoginPage', 0],
    ['after a logout', { mobile: '13800000002' }, token('12'), 'LoginPage', 0],
    ['a salesman', consented, token('2'), 'SalesHomePage', 1],
    ['a store', consented, token('12'), 'StoreHomePage', 1],
    ['a salesperson', consented, token('13'), 'SalespersonHomePage', 1],
    ['an unknown role', consented, token('5'), 'SalesHomePage', 1],
    ['a refused refresh token', consented, { status: 401, body: {} }, 'LoginPage', 1],
    [
      'a refresh answered with success false',
      consented,
      { status: 200, body: { success: false, message: 'x' } },
      'LoginPage',
      1,
    ],
    ['a refresh without token data', consented, { status: 200, body: { success: true, data: null } }, 'LoginPage', 1],
    [
      'an unreadable refresh answer',
      consented,
      { status: 200, body: { success: true, data: { roleId: 12 } } },
      'LoginPage',
      1,
    ],
    ['a server error, no role stored', consented, { status: 500, body: {} }, 'LoginPage', 1],
    ['no answer at all, no role stored', consented, 'none' as const, 'LoginPage', 1],
  ])('%s', async (_case, settings, reply, expected, requests) => {
    await freshSettings(settings);
    answer = reply;
    await expect(main(platform, renewLater)).resolves.toBe(expected);
    expect(server.requests).toHaveLength(requests);
    if (requests)
      expect(server.requests[0].headers['refresh_token']).toBe(
        String((settings as Record<string, unknown>).refresh_token),
      );
  });

  it.each([
    ['a store, no network', '12', false, 'StoreHomePage'],
    ['a salesperson, no network', '13', false, 'SalespersonHomePage'],
    ['a store, a network but no backend', '12', true, 'StoreHomePage'],
    ['no stored role, no network', undefined, false, 'LoginPage'],
  ])('without an answer to the refresh: %s', async (_case, role, connected, expected) => {
    // Here the stored role decides: '12' opens the store's home although the refresh got no
    // answer, while without a role the login screen is all that is left.
    await freshSettings(role === undefined ? consented : { ...consented, role_id: role });
    // The refresh fails the same way whether the device reports a network or not, and the choice
    // of screen must not depend on it.
    connectivitySlot.install({ isConnected: async () => connected });
    answer = 'none';
    await expect(main(platform, renewLater)).resolves.toBe(expected);
  });

  // a flaky network or backend keeps the stored login; only the backend's refusal ends it
  it.each([
    ['a server error', { status: 500, body: {} }, 'StoreHomePage', true],
    ['a gateway error', { status: 502, body: 'bad gateway' }, 'StoreHomePage', true],
    ['the backend busy', { status: 503, body: {} }, 'StoreHomePage', true],
    ['a reset connection', 'none' as const, 'StoreHomePage', true],
    ['a refusal', { status: 401, body: {} }, 'LoginPage', false],
    ['a refusal in words', { status: 200, body: { success: false, message: '请重新登录' } }, 'LoginPage', false],
    ['forbidden', { status: 403, body: {} }, 'LoginPage', false],
  ])('with a stored store login, a refresh answered by %s', async (_case, reply, expected, renewed) => {
    const stored = await freshSettings({ ...consented, role_id: '12' });
    answer = reply;
    await expect(main(platform, renewLater)).resolves.toBe(expected);
    // The renewal is handed the stored token exactly once when the backend gave no verdict, and is
    // not started after a refusal.
    expect(renewLater.mock.calls).toEqual(renewed ? [['"r-1"']] : []);
    // the stored login is left as it was either way: the login screen's own login replaces it
    expect(stored.get('access_token')).toBe('a-old');
  });

  it('keeps the access token that a refresh hands out', async () => {
    const stored = await freshSettings(consented);
    answer = token('12');
    await main(platform, renewLater);
    // Only the access token is replaced; the refresh token stays, as the answer carries none.
    expect(stored.get('access_token')).toBe('a-new');
    expect(stored.get('refresh_token')).toBe('"r-1"');
  });
});
