/*
 * Drives renewStoredLogin against a server that plays a scripted list of replies, one per refresh.
 * The tests check how many tries are made, what is left in the settings and whether the user is
 * sent to the login. The pause between tries is passed in, so the loop runs without waiting, and a
 * test can also use the pause to change the stored login at a chosen try.
 */
import { SpUtil } from '@/common/utils/SpUtil';
import { toastStore } from '@/common/utils/toastStore';
import { installFakeNavigator } from '@/testing/fakeNavigator';
import { freshSettings } from '@/testing/freshSettings';
import { sendJson, startRecordingServer } from '@/testing/recordingServer';
import { renewStoredLogin } from './startSession';

/**
 * 'hang up' closes the socket without an answer; before runs once the refresh has arrived and
 * ahead of its reply, which places a change in the middle of a renewal.
 */
type Reply = { status: number; body: unknown; before?: () => void } | 'hang up';
let replies: Reply[];
let server: Awaited<ReturnType<typeof startRecordingServer>>;

beforeAll(async () => {
  server = await startRecordingServer((_req, res) => {
    // Replies are used up in order; a try beyond the list gets a 500, which counts as unanswered
    // and leads to another try.
    const reply = replies.shift() ?? { status: 500, body: {} };
    if (reply === 'hang up') res.socket?.destroy();
    else {
      reply.before?.();
      sendJson(res, reply.status, reply.body);
    }
  });
});
afterAll(() => server.close());
beforeEach(() => {
  server.requests.length = 0;
});

const RENEWED = { status: 200, body: { success: true, data: { roleId: '12', accessToken: 'a-new', userId: '7' } } };

async function storedLogin() {
  const stored = await freshSettings({ mobile: '138', refresh_token: 'r-1', access_token: 'a-old', role_id: '12' });
  const moves = installFakeNavigator();
  const toastsBefore = toastStore.history.length;
  return { stored, moves, toasts: () => toastStore.history.slice(toastsBefore).map((t) => t.text) };
}

// each pause is over at once: what counts is how many tries there are, not when
const pauses: number[] = [];
/**
 * The void drops the number push returns, to fit the Promise<void> the loop expects.
 */
const noPause = async (attempt: number) => void pauses.push(attempt);
beforeEach(() => (pauses.length = 0));

describe('renewing a stored login the start could not check', () => {
  it('tries again after every server error or lost answer, and keeps the token of the first renewal', async () => {
    const { stored, moves, toasts } = await storedLogin();
    // The first three say nothing about the login, so the loop goes on; the fourth ends it.
    replies = [{ status: 500, body: {} }, 'hang up', { status: 503, body: {} }, RENEWED];
    await renewStoredLogin('r-1', noPause);

    expect(server.requests.map((r) => r.headers['refresh_token'])).toEqual(['r-1', 'r-1', 'r-1', 'r-1']);
    // The loop pauses before the first try too, with attempt 0. The default pause would take 2, 4,
    // 8 and 16 seconds for these four.
    expect(pauses).toEqual([0, 1, 2, 3]);
    expect(stored.get('access_token')).toBe('a-new');
    expect(stored.get('refresh_token')).toBe('r-1');
    expect(moves).toEqual([]);
    expect(toasts()).toEqual([]);
  });

  it('ends the session on a refusal, once the backend answers', async () => {
    const { stored, moves, toasts } = await storedLogin();
    replies = [
      { status: 502, body: {} },
      { status: 401, body: {} },
    ];
    // The 502 is passed over, and the 401 counts as a refusal of the login and ends the loop.
    await renewStoredLogin('r-1', noPause);

    expect(server.requests).toHaveLength(2);
    expect(stored.has('access_token')).toBe(false);
    expect(stored.has('refresh_token')).toBe(false);
    expect(moves).toEqual([{ kind: 'replaceAll', name: 'LoginPage' }]);
    expect(toasts()).toEqual(['请先登录']);
  });

  it('stops when the user logged out or in anew meanwhile, and keeps nothing of the old login', async () => {
    const { stored, moves } = await storedLogin();
    replies = [{ status: 500, body: {} }];
    await renewStoredLogin('r-1', async (attempt) => {
      // Attempt 0 is sent and gets the 500. The change comes in the pause of attempt 1, so the
      // check after the pause stops the loop before a second request.
      if (attempt === 1) SpUtil.putString('refresh_token', 'r-2');
    });
    expect(server.requests).toHaveLength(1);
    expect(stored.get('access_token')).toBe('a-old');

    // another login while the renewal was on its way
    SpUtil.putString('refresh_token', 'r-1');
    const newLogin = () => {
      SpUtil.putString('refresh_token', 'r-2');
      SpUtil.putString('access_token', 'a-2');
    };
    replies = [{ ...RENEWED, before: newLogin }];
    await renewStoredLogin('r-1', noPause);
    // The renewal succeeded, but for 'r-1' while 'r-2' is stored, so its token 'a-new' is dropped.
    expect(stored.get('access_token')).toBe('a-2');

    replies = [{ status: 401, body: {}, before: () => SpUtil.putString('refresh_token', 'r-3') }];
    // Put back so that the check before sending passes and the refusal is really received.
    SpUtil.putString('refresh_token', 'r-1');
    await renewStoredLogin('r-1', noPause);
    expect(stored.get('refresh_token')).toBe('r-3');
    // The late refusal of 'r-1' must not log out the user who now holds 'r-3'.
    expect(moves).toEqual([]);
  });
});
