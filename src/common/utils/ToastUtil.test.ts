import { toastStore } from './toastStore';
import { TOAST_LONG_MS, TOAST_SHORT_MS, ToastUtil } from './ToastUtil';

const RED = 'rgba(241, 64, 64, 0.612)';
const GREEN = 'rgba(43, 158, 86, 0.612)';

it.each([
  ['error', () => ToastUtil.error('失败'), '失败', RED, 'center', TOAST_SHORT_MS],
  [
    'successCenter, even for a failure',
    () => ToastUtil.successCenter('删除失败'),
    '删除失败',
    GREEN,
    'center',
    TOAST_LONG_MS,
  ],
  ['info, whatever the cause', () => ToastUtil.info(), '网络连接有误，请检查网络连接', GREEN, 'center', TOAST_SHORT_MS],
  ['errorBottom', () => ToastUtil.errorBottom('底部'), '底部', RED, 'bottom', TOAST_SHORT_MS],
])('%s', (_kind, show, text, background, position, durationMs) => {
  show();
  expect(toastStore.history.at(-1)).toMatchObject({ text, background, position, durationMs });
});
