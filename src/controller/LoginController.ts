import { SpConstant } from '@/common/constant/SpConstant';
import { FNet } from '@/common/net/FNet';
import { homeRouteForRole } from '@/common/navigation/homeRoute';
import { Navigator } from '@/common/navigation/Navigator';
import { SpUtil } from '@/common/utils/SpUtil';
import { ToastUtil } from '@/common/utils/ToastUtil';
import { EntityFormatError } from '@/model/json/EntityFormatError';
import { Result } from '@/model/Result';
import { Token } from '@/model/Token';
import { LoginRequest } from '@/request/LoginRequest';
import { RefreshTokenRequest } from '@/request/RefreshTokenRequest';
import { BaseController } from './base/BaseController';

/** Opens a login with mobile number and password, and checks a stored one at start. */
export class LoginController extends BaseController {
  /** True when logged in and moved to the role's home screen. */
  async requestMobileAndPasswordLogin(mobile: string, password: string): Promise<boolean> {
    const request = new LoginRequest();
    request.needLogin = false;
    request.addHeader('content-type', 'application/json').addHeader('login_type', 'mobile_password');
    request.add('mobile', mobile).add('password', password);

    const body = await FNet.getInstance().fire(request);
    if (body === undefined) {
      ToastUtil.error('网络错误，请检查网络！');
      return false;
    }
    const result = Result.fromJson(body, 'LoginResult');
    if (result.success === false) {
      ToastUtil.error(result.message ?? '');
      return false;
    }
    const login = result.data;
    if (result.success !== true || !login) throw new EntityFormatError(`unexpected login answer: ${result}`);

    SpUtil.putString(SpConstant.accessToken, login.accessToken ?? '');
    SpUtil.putString(SpConstant.refreshToken, login.refreshToken ?? '');
    SpUtil.putString(SpConstant.userId, String(login.userId ?? null));
    SpUtil.putString(SpConstant.roleId, String(login.roleId ?? null));
    SpUtil.putString(SpConstant.mobile, mobile);
    SpUtil.putString(SpConstant.loginType, 'mobile_password');

    Navigator.replaceAll(homeRouteForRole(login.roleId));
    return true;
  }

  /** The refresh answer whatever it says, or undefined when none came. */
  async requestRefreshToken(refreshToken: string): Promise<Result<Token> | undefined> {
    const request = new RefreshTokenRequest();
    request.needLogin = false;
    request.addHeader('refresh_token', refreshToken);
    const body = await FNet.getInstance().fire(request);
    return body === undefined ? undefined : Result.fromJson(body, 'Token');
  }
}
