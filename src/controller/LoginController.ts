import { SpConstant } from '@/common/constant/SpConstant';
import type { NetFailure } from '@/common/net/NetResult';
import { homeRouteForRole } from '@/common/navigation/homeRoute';
import { Navigator } from '@/common/navigation/Navigator';
import { FLogUtil } from '@/common/utils/FLogUtil';
import { SpUtil } from '@/common/utils/SpUtil';
import { ToastUtil } from '@/common/utils/ToastUtil';
import { Result } from '@/model/Result';
import { Token } from '@/model/Token';
import { LoginRequest } from '@/request/LoginRequest';
import { fetchAnswer } from '@/request/fetchAnswer';
import { RefreshTokenRequest } from '@/request/RefreshTokenRequest';
import { BaseController } from './base/BaseController';
import { toastFailure } from './base/failureMessage';

/** What the login screen says when the backend refused or the answer could not be read. */
export const LOGIN_FAILED = '登录失败，请稍后重试';

/** Opens a login with mobile number and password, and checks a stored one at start. */
export class LoginController extends BaseController {
  /** True when logged in and moved to the role's home screen; otherwise the user has been told. */
  async requestMobileAndPasswordLogin(mobile: string, password: string): Promise<boolean> {
    const request = new LoginRequest();
    request.needLogin = false;
    request.addHeader('content-type', 'application/json').addHeader('login_type', 'mobile_password');
    request.add('mobile', mobile).add('password', password);

    const answered = await fetchAnswer(request);
    if (!answered.ok) {
      await toastFailure(answered.failure, { noAnswer: '网络错误，请检查网络！', refused: { always: LOGIN_FAILED } });
      return false;
    }
    const result = answered.answer;
    if (result.success === false) {
      ToastUtil.error(result.message ?? '');
      return false;
    }
    const login = result.data;
    if (result.success !== true || !login) {
      FLogUtil.getInstance().error(`unexpected login answer: ${result}`);
      ToastUtil.error(LOGIN_FAILED);
      return false;
    }

    SpUtil.putString(SpConstant.accessToken, login.accessToken ?? '');
    SpUtil.putString(SpConstant.refreshToken, login.refreshToken ?? '');
    SpUtil.putString(SpConstant.userId, String(login.userId ?? null));
    SpUtil.putString(SpConstant.roleId, String(login.roleId ?? null));
    SpUtil.putString(SpConstant.mobile, mobile);
    SpUtil.putString(SpConstant.loginType, 'mobile_password');

    Navigator.replaceAll(homeRouteForRole(login.roleId));
    return true;
  }

  /** The refresh answer whatever its envelope says, or undefined when none came or it had an error status. */
  async requestRefreshToken(refreshToken: string): Promise<Result<Token> | undefined> {
    return (await this.refreshToken(refreshToken)).result;
  }

  /** The refresh: its answer, or how it failed (the device may simply be offline, or the backend in trouble). */
  async refreshToken(refreshToken: string): Promise<{ result?: Result<Token>; failure?: NetFailure }> {
    const request = new RefreshTokenRequest();
    request.needLogin = false;
    request.addHeader('refresh_token', refreshToken);
    const answered = await fetchAnswer(request);
    if (answered.ok) return { result: answered.answer };
    return { failure: answered.failure };
  }
}
