import { connectivitySlot } from '@/common/platform/connectivity/Connectivity';
import type { NetFailure } from '@/common/net/NetResult';
import { toastStore } from '@/common/utils/toastStore';
import { failureMessage, FailureTexts, toastFailure } from './failureMessage';

const noAnswer: NetFailure = { kind: 'noAnswer' };
const needLogin: NetFailure = { kind: 'needLogin' };
const forbidden: NetFailure = { kind: 'forbidden', message: '没有权限' };
const withReason: NetFailure = { kind: 'status', status: 429, message: '密码错误次数过多' };
const withoutReason: NetFailure = { kind: 'status', status: 500 };
const unreadable: NetFailure = { kind: 'unreadable' };

/**
 * Has no `refused` entry, so error statuses and unreadable answers yield no message with these
 * texts.
 */
const byConnection: FailureTexts = {
  noAnswer: { offline: '网络错误，请检查网络', online: '服务器无响应，请稍后重试' },
};
/**
 * Without an `online` text, a missing answer on a working connection yields undefined.
 */
const offlineOnly: FailureTexts = { noAnswer: { offline: '网络有误，请检查网络情况' } };
const withFallback: FailureTexts = {
  noAnswer: '网络错误，请检查网络！',
  refused: { fallback: '修改密码失败,请稍后重试' },
};
/**
 * `always` takes precedence even over a reason that came with the failure.
 */
const alwaysOwn: FailureTexts = { refused: { always: '登录失败，请稍后重试' } };

let online = true;
// Installed once; the closure looks `online` up at each call, so assigning the variable is enough
// to change the answer.
beforeAll(() => connectivitySlot.install({ isConnected: async () => online }));

// The last two columns are the connection state and the expected message, where undefined means
// the user is told nothing.
it.each<[string, NetFailure, FailureTexts, boolean, string | undefined]>([
  ['no answer, one text', noAnswer, withFallback, true, '网络错误，请检查网络！'],
  ['no answer, online', noAnswer, byConnection, true, '服务器无响应，请稍后重试'],
  ['no answer, offline', noAnswer, byConnection, false, '网络错误，请检查网络'],
  ['no answer, online, only offline told', noAnswer, offlineOnly, true, undefined],
  ['no answer, offline, only offline told', noAnswer, offlineOnly, false, '网络有误，请检查网络情况'],
  ['no answer, no text', noAnswer, alwaysOwn, false, undefined],
  ['a lapsed session', needLogin, withFallback, true, undefined],
  ['a lapsed session, own text', needLogin, alwaysOwn, true, undefined],
  ['forbidden with its reason', forbidden, withFallback, true, '没有权限'],
  ['a status with its reason', withReason, withFallback, true, '密码错误次数过多'],
  ['a status without a reason', withoutReason, withFallback, true, '修改密码失败,请稍后重试'],
  ['a status with a reason, own text', withReason, alwaysOwn, true, '登录失败，请稍后重试'],
  ['forbidden, own text', forbidden, alwaysOwn, true, '登录失败，请稍后重试'],
  ['a status, no text', withReason, byConnection, true, undefined],
  ['an unreadable answer', unreadable, withFallback, true, '修改密码失败,请稍后重试'],
  ['an unreadable answer, own text', unreadable, alwaysOwn, true, '登录失败，请稍后重试'],
  ['an unreadable answer, no text', unreadable, byConnection, true, undefined],
])('%s', async (_name, failure, texts, connected, message) => {
  online = connected;
  await expect(failureMessage(failure, texts)).resolves.toBe(message);
});

it('toasts the message with the toast it is given, and nothing without one', async () => {
  online = false;
  // The toast history may already hold entries, so only those added after this point are compared.
  const before = toastStore.history.length;
  const shown: string[] = [];
  await toastFailure(noAnswer, byConnection, (text) => shown.push(text));
  await toastFailure(needLogin, byConnection, (text) => shown.push(text));
  // Without a third argument the default `ToastUtil.error` is used, so this text lands in the
  // toast store and not in `shown`.
  await toastFailure(withReason, alwaysOwn);
  expect(shown).toEqual(['网络错误，请检查网络']);
  expect(toastStore.history.slice(before).map((t) => t.text)).toEqual(['登录失败，请稍后重试']);
});
