/*
 * Calls the ToastUtil methods and compares the newest entry in the toast store's history with the
 * expected look and duration.
 */
import { toastStore } from './toastStore';
import { TOAST_LONG_MS, TOAST_SHORT_MS, ToastUtil } from './ToastUtil';

/**
 * ToastUtil does not export its colours, so they are repeated here and have to change together
 * with it.
 */
const RED = 'rgba(241, 64, 64, 0.612)';
const GREEN = 'rgba(43, 158, 86, 0.612)';

it.each([
  ['error', () => ToastUtil.error('失败'), '失败', 'error', RED, 'center', TOAST_SHORT_MS],
  ['successCenter', () => ToastUtil.successCenter('删除成功'), '删除成功', 'success', GREEN, 'center', TOAST_LONG_MS],
  [
    'info, a network failure',
    () => ToastUtil.info(),
    '网络连接有误，请检查网络连接',
    'error',
    RED,
    'center',
    TOAST_SHORT_MS,
  ],
  ['errorBottom', () => ToastUtil.errorBottom('底部'), '底部', 'error', RED, 'bottom', TOAST_SHORT_MS],
])('%s', (_kind, show, text, kind, background, position, durationMs) => {
  show();
  expect(toastStore.history.at(-1)).toMatchObject({ text, kind, background, position, durationMs });
});
