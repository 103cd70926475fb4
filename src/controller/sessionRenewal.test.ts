/*
 * Runs the installed session renewal against a local recording server and checks what a refused
 * access token leads to: a renewal and a resend, the end of the session, or a login left as it
 * was. A test starts a backend, logs in with stored settings and fires guarded requests through
 * the shared FNet. It then compares their results with the requests the server recorded, the
 * settings, the navigator's moves and the toasts. Held or delayed answers fix the order in which
 * refusals, renewals and logins meet.
 */
import type { ServerResponse } from 'node:http';

import { SpConstant } from '@/common/constant/SpConstant';
import { FNet } from '@/common/net/FNet';
import { SpUtil } from '@/common/utils/SpUtil';
import { toastStore } from '@/common/utils/toastStore';
import { BaseRequest } from '@/request/BaseRequest';
import { resultOf } from '@/request/answers';
import { HttpMethod } from '@/common/net/HttpMethod';
import { installFakeNavigator } from '@/testing/fakeNavigator';
import { freshSettings } from '@/testing/freshSettings';
import { RecordedRequest, sendJson, startRecordingServer } from '@/testing/recordingServer';
import { installSessionRenewal } from './sessionRenewal';

/**
 * A bare GET with a path of the test's choosing; the path '/a' reaches the server as '/hgz/a', the
 * form the expectations use.
 */
class Guarded extends BaseRequest {
  readonly readAnswer = resultOf();
  constructor(private readonly endpoint: string) {
    super();
  }
  path() {
    return this.endpoint;
  }
  httpMethod() {
    return HttpMethod.GET;
  }
}

type Refresh = (res: ServerResponse) => void;

/**
 * The answer carries no refresh token, so the stored 'r' has to outlive a renewal.
 */
const refreshed: Refresh = (res) =>
  sendJson(res, 200, { success: true, data: { roleId: '2', accessToken: 'new', userId: '3' } });

/** Guarded paths accept only the token "new"; "/slow" answers its 401 after the renewal is over. */
async function startBackend(refresh: Refresh, acceptedToken = 'new') {
  return startRecordingServer((req: RecordedRequest, res) => {
    // Comes before the token check, because the refresh is sent without an accesstoken header and
    // would otherwise get a 401 here.
    if (req.path === '/hgz/token/refresh') return refresh(res);
    if (req.headers['accesstoken'] === acceptedToken) return sendJson(res, 200, { success: true, data: req.path });
    // The 300 ms let the quicker refusals finish their renewal first, so this 401 concerns a token
    // that has already been replaced.
    setTimeout(() => sendJson(res, 401, {}), req.path === '/hgz/slow' ? 300 : 0);
  });
}

async function loggedIn() {
  const stored = await freshSettings({
    access_token: 'old',
    refresh_token: 'r',
    user_id: '3',
    role_id: '2',
    mobile: '138',
  });
  const moves = installFakeNavigator();
  installSessionRenewal();
  // The toast history outlives a test, so toasts() returns just the texts added after this point.
  const toastsBefore = toastStore.history.length;
  return { stored, moves, toasts: () => toastStore.history.slice(toastsBefore).map((t) => t.text) };
}

/**
 * The requests start together on one FNet and so share its renewer; Promise.all gives the results
 * in the order of the paths, whatever order the answers came in.
 */
const fireAll = (paths: string[]) => Promise.all(paths.map((p) => FNet.getInstance().fire(new Guarded(p))));
const NEED_LOGIN = { ok: false, failure: { kind: 'needLogin' } };
const NO_ANSWER = { ok: false, failure: { kind: 'noAnswer' } };
const refreshes = (requests: RecordedRequest[]) => requests.filter((r) => r.path === '/hgz/token/refresh');

// FNet is a shared instance, so the renewer is taken out again and does not act in a later test.
afterEach(() => FNet.getInstance().setSessionRenewer(undefined));

it('renews a refused access token once for every request refused with it, and sends each again', async () => {
  const server = await startBackend(refreshed);
  try {
    const { stored, moves, toasts } = await loggedIn();
    const results = await fireAll(['/a', '/b', '/c', '/slow']);

    expect(results).toEqual(
      ['/hgz/a', '/hgz/b', '/hgz/c', '/hgz/slow'].map((data) => ({ ok: true, body: { success: true, data } })),
    );
    const refresh = refreshes(server.requests);
    // One refresh serves the three refusals that arrive together and also the late one of '/slow',
    // which has to notice that the token changed since it was sent.
    expect(refresh).toHaveLength(1);
    expect(refresh[0].headers['refresh_token']).toBe('r');
    // Four paths, sent once with 'old' and once with 'new', make 8.
    expect(server.requests.filter((r) => r.path !== '/hgz/token/refresh')).toHaveLength(8);
    expect(stored.get('access_token')).toBe('new');
    expect(stored.get('refresh_token')).toBe('r');
    expect(moves).toEqual([]);
    expect(toasts()).toEqual([]);
  } finally {
    await server.close();
  }
});

it.each<[string, Refresh]>([
  ['refused with 401', (res) => sendJson(res, 401, {})],
  ['answered with success false', (res) => sendJson(res, 200, { success: false, message: '登录已过期' })],
  ['answered without a token', (res) => sendJson(res, 200, { success: true, data: { roleId: '2' } })],
])('ends the session once when the refresh is %s', async (_name, refresh) => {
  const server = await startBackend(refresh);
  try {
    const { stored, moves, toasts } = await loggedIn();
    // The case without a token ends the session too: renewSession wants an access token in the
    // answer before it reports 'renewed'.
    const results = await fireAll(['/a', '/b', '/slow']);

    expect(results).toEqual([NEED_LOGIN, NEED_LOGIN, NEED_LOGIN]);
    expect(refreshes(server.requests)).toHaveLength(1);
    // Just the two tokens are removed; the user id, the role and the mobile number stay in the
    // settings.
    expect(Object.fromEntries(stored)).toEqual({ user_id: '3', role_id: '2', mobile: '138' });
    // One move and one toast for three refusals: endSession returns early once the access token is
    // gone, and '/slow' is refused after that.
    expect(moves).toEqual([{ kind: 'replaceAll', name: 'LoginPage' }]);
    expect(toasts()).toEqual(['请先登录']);
  } finally {
    await server.close();
  }
});

it.each<[string, Refresh]>([
  ['not answered', (res) => res.socket?.destroy()],
  ['answered 500', (res) => sendJson(res, 500, {})],
  ['answered 503', (res) => sendJson(res, 503, {})],
])('keeps the stored login when the refresh is %s, and tries it again at the next refusal', async (_name, refresh) => {
  // Read at each refresh, so the same server can recover in the middle of the test.
  let troubled = true;
  // The troubled refresh answers late, so both refusals reach the app while it is under way (a refusal
  // that arrived after a failed renewal would rightly start another).
  const server = await startBackend((res) => (troubled ? setTimeout(() => refresh(res), 150) : refreshed(res)));
  try {
    const { stored, moves, toasts } = await loggedIn();
    // '/slow' is left out here: its 401 takes 300 ms and would come after the refresh held for 150
    // ms.
    const results = await fireAll(['/a', '/b']);

    // as good as no answer: the request may be tried again, and the session stays
    expect(results).toEqual([NO_ANSWER, NO_ANSWER]);
    expect(refreshes(server.requests)).toHaveLength(1);
    expect(stored.get('access_token')).toBe('old');
    expect(stored.get('refresh_token')).toBe('r');
    expect(moves).toEqual([]);
    expect(toasts()).toEqual([]);

    troubled = false;
    await expect(fireAll(['/c'])).resolves.toEqual([{ ok: true, body: { success: true, data: '/hgz/c' } }]);
    // The second refresh shows that a failed renewal is not remembered: the refusal of '/c' starts
    // a new one.
    expect(refreshes(server.requests)).toHaveLength(2);
    expect(stored.get('access_token')).toBe('new');
  } finally {
    await server.close();
  }
});

it('does not send a request a third time when the renewed token is refused too', async () => {
  // No request carries the token 'never', so the renewed token 'new' is refused like the old one.
  const server = await startBackend(refreshed, 'never');
  try {
    const { stored, moves } = await loggedIn();
    const [result] = await fireAll(['/a']);

    expect(result).toEqual(NEED_LOGIN);
    // The order matters as much as the number: refusal, refresh, one resend. The '-' marks a
    // request without an accesstoken header.
    expect(server.requests.map((r) => `${r.path} ${r.headers['accesstoken'] ?? '-'}`)).toEqual([
      '/hgz/a old',
      '/hgz/token/refresh -',
      '/hgz/a new',
    ]);
    // The refresh itself succeeded, so its token stays and the user is not sent to the login; just
    // this request fails.
    expect(stored.get('access_token')).toBe('new');
    expect(moves).toEqual([]);
  } finally {
    await server.close();
  }
});

describe('another user logging in while a refused request waits', () => {
  it.each<[string, 'refusal' | 'refresh']>([
    ['its 401 is held', 'refusal'],
    ['its renewal is held', 'refresh'],
  ])('%s: it is not sent again under the new user, whose session stays', async (_name, held) => {
    // A promise runs its executor at once, so release is set before the next statement; the '!'
    // tells the compiler so.
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    let reached!: () => void;
    const waiting = new Promise<void>((resolve) => (reached = resolve));
    const server = await startRecordingServer((req, res) => {
      // Reports that the request has arrived, then keeps its answer back until the gate opens.
      const later = (answer: () => void) => {
        reached();
        void gate.then(answer);
      };
      if (req.path === '/hgz/token/refresh') {
        if (held === 'refresh') later(() => refreshed(res));
        else refreshed(res);
        return;
      }
      // The new user's token would be accepted, so a wrong resend would show up as a success
      // instead of needLogin.
      if (req.headers['accesstoken'] === 'salesman') return sendJson(res, 200, { success: true, data: req.path });
      if (held === 'refusal') later(() => sendJson(res, 401, {}));
      else sendJson(res, 401, {});
    });
    try {
      const { stored, moves, toasts } = await loggedIn();
      const result = FNet.getInstance().fire(new Guarded('/create'));
      // The request must have left with 'old' before the login changes; otherwise it would simply
      // go out as the salesman's.
      await waiting;
      // the store logs out, the salesman logs in
      SpUtil.putString(SpConstant.accessToken, 'salesman');
      // renewSession compares the stored refresh token with the 'r' it started with; this change
      // makes it drop the answer and return 'ended' without calling endSession.
      SpUtil.putString(SpConstant.refreshToken, 'salesman-r');
      SpUtil.putString(SpConstant.userId, '4');
      release();

      await expect(result).resolves.toEqual(NEED_LOGIN);
      expect(server.requests.filter((r) => r.path === '/hgz/create').map((r) => r.headers['accesstoken'])).toEqual([
        'old',
      ]);
      // In the case with the held refresh the answer brings the token 'new', which must not
      // overwrite the salesman's.
      expect(stored.get('access_token')).toBe('salesman');
      expect(moves).toEqual([]);
      expect(toasts()).toEqual([]);
    } finally {
      await server.close();
    }
  });
});
