/*
 * Drives a `UserController` against a test server, seeded settings and a fake navigator, and
 * checks what remains afterwards: stored settings, screen moves, the last toast and the profile
 * state. Each test seeds the settings before it acts, and sets `server.reply` before a call that
 * sends a request. The logout and password-change tests read back the object `freshSettings`
 * returned, while the request tests look at the result, the toast or the recorded request.
 */
import { toastStore } from '@/common/utils/toastStore';
import { installFakeNavigator } from '@/testing/fakeNavigator';
import { freshSettings } from '@/testing/freshSettings';
import { startReplyingServer } from '@/testing/recordingServer';
import { UserController } from './UserController';

const server = startReplyingServer();

/**
 * `user_id` must be plain digits: `decimalSetting` turns '3' into 3, which then ends the profile
 * path.
 */
const LOGIN = {
  access_token: 'a',
  refresh_token: 'r',
  user_id: '3',
  role_id: '13',
  mobile: '13800000013',
  login_type: 'mobile_password',
  username_cache: 'x',
};
/**
 * Undefined when the history is empty, so a missing toast fails the comparison instead of
 * throwing.
 */
const lastToast = () => toastStore.history.at(-1)?.text;

describe('the end of a session', () => {
  it('a logout forgets both tokens, keeps who was logged in, and leaves for the login screen', async () => {
    const stored = await freshSettings(LOGIN);
    const moves = installFakeNavigator();
    new UserController().logout();
    expect(Object.fromEntries(stored)).toEqual({
      user_id: '3',
      role_id: '13',
      mobile: '13800000013',
      login_type: 'mobile_password',
      username_cache: 'x',
    });
    expect(moves).toEqual([{ kind: 'replaceAll', name: 'LoginPage' }]);
  });

  it('a password change forgets the tokens, the ids, the login type and the name cache', async () => {
    const stored = await freshSettings(LOGIN);
    const moves = installFakeNavigator();
    new UserController().leaveAfterPasswordChange();
    // `mobile` is absent from `CLEARED_BY_PASSWORD_CHANGE`, so it alone survives. The exact
    // comparison also fails when a key is dropped from that list.
    expect(Object.fromEntries(stored)).toEqual({ mobile: '13800000013' });
    expect(moves).toEqual([{ kind: 'replaceAll', name: 'LoginPage' }]);
  });
});

describe('requestChangePassword', () => {
  it('sends the three passwords in order with the token, and is true on success', async () => {
    await freshSettings(LOGIN);
    server.reply = { status: 200, body: { code: '200', success: true, data: null } };
    // The empty old password is sent as it is; the controller does not check the passwords itself.
    await expect(new UserController().requestChangePassword('', 'abcd1234', 'abcd1234')).resolves.toBe(true);
    const [sent] = server.requests;
    expect([sent.method, sent.path]).toEqual(['PUT', '/hgz/user/password']);
    // Compared as text, so the order of the `add` calls in the controller matters, not just the
    // values.
    expect(sent.body).toBe('{"oldPassword":"","newPassword1":"abcd1234","newPassword2":"abcd1234"}');
    expect(sent.headers.accesstoken).toBe('a');
  });

  // The second row carries no message, so the text falls back to `PASSWORD_CHANGE_FAILED`.
  it.each([
    [{ success: false, message: '原密码错误' }, '原密码错误'],
    [{ success: false }, '修改密码失败,请稍后重试'],
  ])('shows the refusal %o as %s and is false', async (body, toast) => {
    await freshSettings(LOGIN);
    server.reply = { status: 200, body };
    await expect(new UserController().requestChangePassword('x', 'abcd1234', 'abcd1234')).resolves.toBe(false);
    expect(lastToast()).toBe(toast);
  });

  // Here the HTTP status itself is an error, and `toastFailure` picks the text: the message of the
  // body for 429 and 403, the fallback for the empty body of 500.
  it.each([
    [
      { status: 429, body: { code: '429', success: false, message: '密码错误次数过多，请15分钟后再试' } },
      '密码错误次数过多，请15分钟后再试',
    ],
    [{ status: 403, body: { message: '没有权限' } }, '没有权限'],
    [{ status: 500, body: {} }, '修改密码失败,请稍后重试'],
  ])('shows the reason of the error status %o as %s and is false', async (reply, toast) => {
    await freshSettings(LOGIN);
    server.reply = reply;
    await expect(new UserController().requestChangePassword('x', 'abcd1234', 'abcd1234')).resolves.toBe(false);
    expect(lastToast()).toBe(toast);
  });
});

describe('requestOwnProfile', () => {
  it('asks for the stored user id and shows the profile', async () => {
    await freshSettings(LOGIN);
    server.reply = { status: 200, body: { success: true, data: { id: 3, username: '李秀兰', mobile: '13800000013' } } };
    const controller = new UserController();
    await controller.requestOwnProfile();
    expect(server.requests[0].path).toBe('/hgz/user/3');
    expect([controller.profileState, controller.userInfo.username]).toEqual(['loaded', '李秀兰']);
  });

  // The two rows fail at different points. '{}' holds no data, so `fetchProfile` yields undefined
  // and the load fails; 'null' does not match the digits-only pattern, so the state is set to
  // 'failed' without a request.
  it.each([
    ['an empty answer', '3', {}],
    ['no usable user id', 'null', undefined],
  ])('fails on %s and keeps the profile shown', async (_case, userId, body) => {
    await freshSettings({ ...LOGIN, user_id: userId });
    server.reply = { status: 200, body };
    const controller = new UserController();
    await controller.requestOwnProfile();
    // The empty username is the controller's initial value, which shows that `userInfo` was not
    // replaced.
    expect([controller.profileState, controller.userInfo.username]).toEqual(['failed', '']);
  });

  it('fails on an unreadable answer, without a throw, instead of loading for ever', async () => {
    await freshSettings(LOGIN);
    server.reply = { status: 200, body: { success: true, data: 'x' } };
    const controller = new UserController();
    // `Load.run` passes a throw of its fetch on to the caller, so resolving here means the bad
    // data arrived as a failure and not as an exception.
    await expect(controller.requestOwnProfile()).resolves.toBeUndefined();
    expect(controller.profileState).toBe('failed');
  });
});
