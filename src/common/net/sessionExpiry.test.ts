/*
 * Sends three logged-in requests together to a local server that refuses them all with 401, with
 * the session-expiry handler installed. It then checks that the handler's work was done once:
 * tokens gone, one move to the login screen, one toast.
 */
import { installFakeNavigator } from '../../testing/fakeNavigator';
import { freshSettings } from '../../testing/freshSettings';
import { sendJson, startRecordingServer } from '../../testing/recordingServer';
import { toastStore } from '../utils/toastStore';
import { BaseRequest } from '../../request/BaseRequest';
import { HttpMethod } from '../../request/HttpMethod';
import { FNet } from './FNet';
import { NeedLogin } from './FNetError';
import { installSessionExpiry } from './sessionExpiry';

class Guarded extends BaseRequest {
  path() {
    return '/good-type/all';
  }
  httpMethod() {
    return HttpMethod.GET;
  }
}

it('a refused logged-in request forgets both tokens and returns to the login once', async () => {
  const server = await startRecordingServer((_req, res) => sendJson(res, 401, {}));
  try {
    // The user id and mobile number are stored too, to show that only the two tokens are removed.
    const stored = await freshSettings({ access_token: 'a', refresh_token: 'r', user_id: '3', mobile: '138' });
    const moves = installFakeNavigator();
    installSessionExpiry();
    // The toast history may already hold entries, so only those added after this point are
    // compared.
    const toastsBefore = toastStore.history.length;

    const results = await Promise.allSettled([1, 2, 3].map(() => FNet.getInstance().fire(new Guarded())));
    expect(results.every((r) => r.status === 'rejected' && r.reason instanceof NeedLogin)).toBe(true);
    expect(Object.fromEntries(stored)).toEqual({ user_id: '3', mobile: '138' });
    expect(moves).toEqual([{ kind: 'replaceAll', name: 'LoginPage' }]);
    expect(toastStore.history.slice(toastsBefore).map((t) => t.text)).toEqual(['请先登录']);
  } finally {
    // The dispatcher is one shared instance, so a handler left on it would outlive this test.
    FNet.getInstance().setSessionExpiredHandler(undefined);
    await server.close();
  }
});
