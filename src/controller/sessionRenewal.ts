import { SpConstant } from '@/common/constant/SpConstant';
import { FNet } from '@/common/net/FNet';
import { Navigator } from '@/common/navigation/Navigator';
import { FLogUtil } from '@/common/utils/FLogUtil';
import { SpUtil } from '@/common/utils/SpUtil';
import { ToastUtil } from '@/common/utils/ToastUtil';
import { LoginController } from './LoginController';

/**
 * An access token lives two hours and the refresh token a month: a refused access token is
 * renewed with the refresh token, and only when that fails is the user sent to the login.
 */
export function installSessionRenewal(): void {
  FNet.getInstance().setSessionRenewer(renewSession);
}

async function renewSession(): Promise<boolean> {
  const refreshToken = SpUtil.getString(SpConstant.refreshToken);
  const accessToken = await renewedAccessToken(refreshToken);
  // a logout or another login while the refresh was under way: its answer is not for this session
  if (SpUtil.getString(SpConstant.refreshToken) !== refreshToken) return false;
  if (accessToken) {
    SpUtil.putString(SpConstant.accessToken, accessToken);
    return true;
  }
  endSession();
  return false;
}

async function renewedAccessToken(refreshToken: string): Promise<string | undefined> {
  if (refreshToken === '') return undefined;
  try {
    const result = await new LoginController().requestRefreshToken(refreshToken);
    return result?.success === true ? result.data?.accessToken || undefined : undefined;
  } catch (e) {
    FLogUtil.getInstance().error('token refresh failed', e);
    return undefined;
  }
}

/** Forgets the tokens and returns to the login, once however many requests were refused. */
export function endSession(): void {
  if (SpUtil.getString(SpConstant.accessToken) === '') return;
  SpUtil.remove(SpConstant.accessToken);
  SpUtil.remove(SpConstant.refreshToken);
  ToastUtil.error('请先登录');
  Navigator.replaceAll('LoginPage');
}
