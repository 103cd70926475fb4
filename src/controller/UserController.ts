import { SpConstant } from '@/common/constant/SpConstant';
import { Navigator } from '@/common/navigation/Navigator';
import { Session } from '@/common/session/session';
import { SpUtil } from '@/common/utils/SpUtil';
import { ToastUtil } from '@/common/utils/ToastUtil';
import { UserInfo } from '@/model/UserInfo';
import { UserChangePasswordRequest } from '@/request/UserChangePasswordRequest';
import { UserFindByIdRequest } from '@/request/UserFindByIdRequest';
import { fetchAnswer } from '@/request/fetchAnswer';
import { BaseController } from './base/BaseController';
import { Load } from './base/Load';
import { toastFailure } from './base/failureMessage';

export type ProfileState = 'loading' | 'loaded' | 'failed';

/** What the password screen says when the backend refused without a reason, or its answer could not be read. */
export const PASSWORD_CHANGE_FAILED = '修改密码失败,请稍后重试';
const NETWORK_ERROR = '网络错误，请检查网络';

/** Settings a password change removes; a logout keeps the ids and the login type. */
const CLEARED_BY_PASSWORD_CHANGE = [
  SpConstant.accessToken,
  SpConstant.refreshToken,
  SpConstant.userId,
  SpConstant.roleId,
  SpConstant.usernameCache,
  SpConstant.loginType,
];

/** The logged-in user's profile and password, and the end of his session. */
export class UserController extends BaseController {
  userInfo: UserInfo = Object.assign(new UserInfo(), { username: '' });
  private readonly profileLoad = new Load(() => this.notify());

  get profileState(): ProfileState {
    return this.profileLoad.state;
  }

  /**
   * The profile of the user the settings name; without a usable id there is nobody to ask for. `quiet`: for a
   * screen that only prefills from it, a failure shows no toast.
   */
  async requestOwnProfile(quiet = false): Promise<void> {
    const id = Session.userNumber();
    if (id === undefined) {
      this.profileLoad.show('failed');
      return;
    }
    await this.requestFindUserById(id, quiet);
  }

  /** Puts the profile in `userInfo`; keeps the one shown when none came. */
  async requestFindUserById(id: number, quiet = false): Promise<void> {
    await this.profileLoad.run(
      () => fetchProfile(id, quiet ? () => undefined : ToastUtil.error),
      (info) => (this.userInfo = info),
    );
  }

  /** True when the backend accepted the change; otherwise the reason has been shown. */
  async requestChangePassword(oldPassword: string, newPassword1: string, newPassword2: string): Promise<boolean> {
    const request = new UserChangePasswordRequest();
    request.add('oldPassword', oldPassword).add('newPassword1', newPassword1).add('newPassword2', newPassword2);
    const answered = await fetchAnswer(request);
    if (!answered.ok) {
      await toastFailure(answered.failure, {
        noAnswer: { offline: NETWORK_ERROR },
        refused: { fallback: PASSWORD_CHANGE_FAILED },
      });
      return false;
    }
    const result = answered.answer;
    if (result.success === true) return true;
    ToastUtil.error(result.message || PASSWORD_CHANGE_FAILED);
    return false;
  }

  /** Forgets the tokens, keeps who was logged in, and leaves for the login screen with no way back. */
  logout(): void {
    SpUtil.remove(SpConstant.refreshToken);
    SpUtil.remove(SpConstant.accessToken);
    Navigator.replaceAll('LoginPage');
  }

  /** After a password change every session has ended: the login starts from nothing. */
  leaveAfterPasswordChange(): void {
    Navigator.replaceAll('LoginPage');
    for (const key of CLEARED_BY_PASSWORD_CHANGE) SpUtil.remove(key);
  }
}

async function fetchProfile(id: number, show: (text: string) => void): Promise<UserInfo | undefined> {
  const request = new UserFindByIdRequest();
  request.pathParam = id;
  const answered = await fetchAnswer(request);
  if (!answered.ok) {
    await toastFailure(answered.failure, { noAnswer: NETWORK_ERROR }, show);
    return undefined;
  }
  const result = answered.answer;
  if (result === 'empty') {
    show(NETWORK_ERROR);
    return undefined;
  }
  if (!result.data) {
    if (result.message) show(result.message);
    return undefined;
  }
  return result.data;
}
