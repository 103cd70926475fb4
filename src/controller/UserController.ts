import { SpConstant } from '@/common/constant/SpConstant';
import { FNet } from '@/common/net/FNet';
import { Navigator } from '@/common/navigation/Navigator';
import { isJsonObject } from '@/common/utils/json';
import { SpUtil } from '@/common/utils/SpUtil';
import { ToastUtil } from '@/common/utils/ToastUtil';
import { Result } from '@/model/Result';
import { UserInfo } from '@/model/UserInfo';
import { UserChangePasswordRequest } from '@/request/UserChangePasswordRequest';
import { UserFindByIdRequest } from '@/request/UserFindByIdRequest';
import { BaseController } from './base/BaseController';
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

/** A setting holding a decimal integer, or undefined when it is missing or holds anything else. */
export function decimalSetting(key: string): number | undefined {
  const text = SpUtil.getString(key);
  return /^\d{1,15}$/.test(text) ? Number(text) : undefined;
}

/** The logged-in user's profile and password, and the end of his session. */
export class UserController extends BaseController {
  userInfo: UserInfo = Object.assign(new UserInfo(), { username: '' });
  profileState: ProfileState = 'loading';

  /** The profile of the user the settings name; without a usable id there is nobody to ask for. */
  async requestOwnProfile(): Promise<void> {
    const id = decimalSetting(SpConstant.userId);
    if (id === undefined) {
      this.setProfileState('failed');
      return;
    }
    await this.requestFindUserById(id);
  }

  /** Puts the profile in `userInfo`; keeps the one shown when none came. */
  async requestFindUserById(id: number): Promise<void> {
    this.setProfileState('loading');
    const request = new UserFindByIdRequest();
    request.pathParam = id;
    const answer = await FNet.getInstance().fire(request);
    if (!answer.ok) {
      await toastFailure(answer.failure, { noAnswer: NETWORK_ERROR });
      this.setProfileState('failed');
      return;
    }
    if (isJsonObject(answer.body) && Object.keys(answer.body).length === 0) {
      ToastUtil.error(NETWORK_ERROR);
      this.setProfileState('failed');
      return;
    }
    let result: Result<UserInfo>;
    try {
      result = Result.fromJson(answer.body, 'UserInfo');
    } catch (e) {
      // an unreadable answer fails the load like any other, rather than leave it loading
      this.setProfileState('failed');
      throw e;
    }
    if (!result.data) {
      if (result.message) ToastUtil.error(result.message);
      this.setProfileState('failed');
      return;
    }
    this.userInfo = result.data;
    this.setProfileState('loaded');
  }

  /** True when the backend accepted the change; otherwise the reason has been shown. An unreadable answer fails it. */
  async requestChangePassword(oldPassword: string, newPassword1: string, newPassword2: string): Promise<boolean> {
    const request = new UserChangePasswordRequest();
    request.add('oldPassword', oldPassword).add('newPassword1', newPassword1).add('newPassword2', newPassword2);
    const answer = await FNet.getInstance().fire(request);
    if (!answer.ok) {
      await toastFailure(answer.failure, {
        noAnswer: { offline: NETWORK_ERROR },
        refused: { fallback: PASSWORD_CHANGE_FAILED },
      });
      return false;
    }
    const result = Result.fromJson(answer.body);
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

  private setProfileState(state: ProfileState): void {
    this.profileState = state;
    this.notify();
  }
}
