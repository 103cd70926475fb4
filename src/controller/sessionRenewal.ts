import { SpConstant } from '@/common/constant/SpConstant';
import { FNet, type SessionRenewal } from '@/common/net/FNet';
import { SpUtil } from '@/common/utils/SpUtil';
import { endSession } from './endSession';
import { LoginController } from './LoginController';
import { refreshStoredLogin } from './startSession';

/**
 * An access token lives two hours and the refresh token a month: a refused access token is
 * renewed with the refresh token, and only when the backend refuses that is the user sent to the
 * login; a refresh it does not answer (or answers with trouble of its own) keeps the stored login.
 */
export function installSessionRenewal(): void {
  FNet.getInstance().setSessionRenewer(renewSession);
}

async function renewSession(): Promise<SessionRenewal> {
  const refreshToken = SpUtil.getString(SpConstant.refreshToken);
  if (refreshToken === '') {
    endSession();
    return 'ended';
  }
  const outcome = await refreshStoredLogin(new LoginController(), refreshToken);
  // a logout or another login while the refresh was under way: its answer is not for this session
  if (SpUtil.getString(SpConstant.refreshToken) !== refreshToken) return 'ended';
  if (outcome.kind === 'unanswered') return 'unanswered';
  // the refresh stored the access token it handed out
  if (outcome.kind === 'renewed' && outcome.token.accessToken) return 'renewed';
  endSession();
  return 'ended';
}
