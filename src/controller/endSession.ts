import { SpConstant } from '@/common/constant/SpConstant';
import { Navigator } from '@/common/navigation/Navigator';
import { SpUtil } from '@/common/utils/SpUtil';
import { ToastUtil } from '@/common/utils/ToastUtil';

/** Forgets the tokens and returns to the login, once however many requests were refused. */
export function endSession(): void {
  if (SpUtil.getString(SpConstant.accessToken) === '') return;
  SpUtil.remove(SpConstant.accessToken);
  SpUtil.remove(SpConstant.refreshToken);
  ToastUtil.error('请先登录');
  Navigator.replaceAll('LoginPage');
}
