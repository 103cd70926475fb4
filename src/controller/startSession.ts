import { SpConstant } from '@/common/constant/SpConstant';
import type { NetFailure } from '@/common/net/NetResult';
import { connectivitySlot } from '@/common/platform/connectivity/Connectivity';
import { FLogUtil } from '@/common/utils/FLogUtil';
import { runDetached } from '@/common/utils/runDetached';
import { SpUtil } from '@/common/utils/SpUtil';
import type { Token } from '@/model/Token';
import { LoginController } from './LoginController';
import { endSession } from './endSession';

/**
 * How the start's token refresh ended: the backend renewed the login, refused it, or gave no
 * answer that says either (none at all, or trouble on its side), so the stored login stands.
 */
export type StartRefresh = { kind: 'renewed'; token: Token } | { kind: 'refused' } | { kind: 'unanswered' };

/** Sends the refresh; a renewal's access token is kept unless the stored login changed meanwhile. */
export async function refreshStoredLogin(controller: LoginController, refreshToken: string): Promise<StartRefresh> {
  const { result, failure } = await controller.refreshToken(refreshToken);
  if (failure) return saysNothing(failure) ? { kind: 'unanswered' } : { kind: 'refused' };
  const token = result?.success === true ? result.data : undefined;
  if (!token) return { kind: 'refused' };
  // keep the session usable: an access token handed out by the refresh replaces the old one
  if (token.accessToken && isStored(refreshToken)) SpUtil.putString(SpConstant.accessToken, token.accessToken);
  return { kind: 'renewed', token };
}

const isStored = (refreshToken: string) => SpUtil.getString(SpConstant.refreshToken) === refreshToken;

/** No answer, or one that tells about the backend (a server error, a time-out, too many requests), not about the login. */
function saysNothing(failure: NetFailure): boolean {
  if (failure.kind === 'noAnswer') return true;
  return failure.kind === 'status' && (failure.status >= 500 || failure.status === 408 || failure.status === 429);
}

/** Waits before the next try: a growing pause (2 s, doubling, at most a minute), cut short when the device gets a connection back. */
export function pauseBeforeRetry(attempt: number): Promise<void> {
  return new Promise((resolve) => {
    let stopListening: (() => void) | undefined;
    const done = () => {
      clearTimeout(timer);
      stopListening?.();
      resolve();
    };
    const timer = setTimeout(done, Math.min(2000 * 2 ** attempt, 60_000));
    try {
      stopListening = connectivitySlot.get().onReconnect?.(done);
    } catch (e) {
      FLogUtil.getInstance().error('no reconnect signal for the session renewal', e);
    }
  });
}

/**
 * After a start on the stored login, tries the refresh again until the backend answers: its new
 * access token is kept, and a refusal ends the session as a refused renewal does. It stops when
 * the stored login changed meanwhile (a logout, another login).
 */
export async function renewStoredLogin(
  refreshToken: string,
  pause: (attempt: number) => Promise<void> = pauseBeforeRetry,
): Promise<void> {
  for (let attempt = 0; ; attempt++) {
    await pause(attempt);
    if (!isStored(refreshToken)) return;
    const outcome = await refreshStoredLogin(new LoginController(), refreshToken);
    if (outcome.kind === 'unanswered') continue;
    if (outcome.kind === 'refused' && isStored(refreshToken)) endSession();
    return;
  }
}

/** Renews the stored login in the background, as soon as the backend answers. */
export function renewWhenAnswered(refreshToken: string): void {
  runDetached('renew the stored login', renewStoredLogin(refreshToken));
}
