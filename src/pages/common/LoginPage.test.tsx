/*
 * Drives the login screen as a user would, through its inputs, checkbox and buttons, and checks
 * what reaches the backend call. That call is replaced by a promise each test settles itself, so
 * the busy state can be observed in between. The cases follow the order of the screen: refusals,
 * then the confirmation dialog, then the request.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { toastStore } from '@/common/utils/toastStore';
import { Get } from '@/controller/base/ControllerContainer';
import { LoginController } from '@/controller/LoginController';
import { LoginPage } from './LoginPage';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // An empty object is enough to stand in for navigation, as no test here reaches a successful
  // login.
  useNavigation: () => ({}),
}));

/**
 * Reads the newest toast from the store, so no toast has to be rendered.
 */
const lastToast = () => toastStore.history.at(-1)?.text;

// the screen's own controller, with the backend call scripted
let calls: [string, string][];
/**
 * Settles the most recent request; it is assigned when the login call is made, so a test may use
 * it only after confirming.
 */
let finish: (outcome: boolean | Error) => void;
beforeEach(() => {
  Get.clear();
  calls = [];
  jest.spyOn(LoginController.prototype, 'requestMobileAndPasswordLogin').mockImplementation(
    (mobile, password) =>
      new Promise((resolve, reject) => {
        calls.push([mobile, password]);
        // An Error rejects the promise, a boolean resolves it, which lets one table cover both
        // endings.
        finish = (outcome) => (outcome instanceof Error ? reject(outcome) : resolve(outcome));
      }),
  );
});

/**
 * Ends with the press on the login button, so each test continues from the screen's reaction to
 * it.
 */
async function fill(mobile: string, password: string, agree: boolean) {
  await render(<LoginPage />);
  await fireEvent.changeText(screen.getByTestId('mobile-input'), mobile);
  await fireEvent.changeText(screen.getByTestId('password-input'), password);
  if (agree) await fireEvent.press(screen.getByTestId('agreement-checkbox'));
  await fireEvent.press(screen.getByTestId('login-button'));
}

describe('LoginPage', () => {
  // The first row breaks two rules at once and expects the agreement message, which fixes the
  // order of the checks.
  it.each([
    ['the agreement unticked, even with both fields empty', '', '', false, '请先阅读用户协议与隐私协议'],
    ['an empty mobile number', '', 'pw', true, '用户名或密码不能为空'],
    ['an empty password', '13800000002', '', true, '用户名或密码不能为空'],
  ])('refuses %s', async (_c, mobile, password, agree, message) => {
    await fill(mobile, password, agree);
    expect(lastToast()).toBe(message);
    // Neither the confirmation dialog nor a request may follow a refusal.
    expect(screen.queryByText('提示')).toBeNull();
    expect(calls).toEqual([]);
  });

  it('asks for confirmation, and cancel sends nothing', async () => {
    // Three spaces count as a password: the emptiness check does not trim.
    await fill('13800000002', '   ', true);
    expect(
      screen.getByText('确认为本人登录，若非本人，请立即退出，否则造成任何损失，将承担相应的法律责任。'),
    ).toBeTruthy();
    await fireEvent.press(screen.getByText('取消'));
    expect(screen.queryByText('提示')).toBeNull();
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
    expect(calls).toEqual([]);
  });

  it.each([
    ['false', false],
    ['a failure', new Error('refused')],
  ])('sends the fields as typed, is busy until the login ends with %s, then can try again', async (_c, outcome) => {
    await fill('13800000002', '   ', true);
    await fireEvent.press(screen.getByText('确认'));
    // The spaces arrive untrimmed, and one confirmation makes one call.
    expect(calls).toEqual([['13800000002', '   ']]);
    expect(screen.getByTestId('busy-overlay')).toBeTruthy();

    finish(outcome);
    expect(await screen.findByTestId('login-button')).toBeTruthy();
    // Gives the handlers that run after the promise settles a turn to clear the busy state.
    await new Promise((r) => setImmediate(r));
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
    // The dialog opening again shows that the failed attempt left the form usable.
    await fireEvent.press(screen.getByTestId('login-button'));
    expect(screen.getByText('提示')).toBeTruthy();
  });
});
