import { SpConstant } from '../constant/SpConstant';
import { Navigator } from '../navigation/Navigator';
import { SpUtil } from '../utils/SpUtil';
import { ToastUtil } from '../utils/ToastUtil';
import { FNet } from './FNet';

/**
 * A logged-in request refused with 401 means the session is gone: forget the tokens and go
 * back to the login screen, once, however many requests were refused at the same time.
 */
export function installSessionExpiry(): void {
  FNet.getInstance().setSessionExpiredHandler(() => {
    if (SpUtil.getString(SpConstant.accessToken) === '') return;
    SpUtil.remove(SpConstant.accessToken);
    SpUtil.remove(SpConstant.refreshToken);
    ToastUtil.error('请先登录');
    Navigator.replaceAll('LoginPage');
  });
}
