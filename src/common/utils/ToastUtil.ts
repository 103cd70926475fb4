import { toastStore } from './toastStore';

const RED = 'rgba(241, 64, 64, 0.612)'; // F14040, alpha 9C
const GREEN = 'rgba(43, 158, 86, 0.612)'; // 2B9E56, alpha 9C
export const TOAST_SHORT_MS = 2000;
export const TOAST_LONG_MS = 3500;

/** Short messages over the screen: red for a failure, green for a success. */
export const ToastUtil = {
  error(text: string): void {
    toastStore.show({ text, kind: 'error', background: RED, position: 'center', durationMs: TOAST_SHORT_MS });
  },
  successCenter(text: string): void {
    toastStore.show({ text, kind: 'success', background: GREEN, position: 'center', durationMs: TOAST_LONG_MS });
  },
  /** A network failure, so an error toast. */
  info(): void {
    toastStore.show({
      text: '网络连接有误，请检查网络连接',
      kind: 'error',
      background: RED,
      position: 'center',
      durationMs: TOAST_SHORT_MS,
    });
  },
  errorBottom(text: string): void {
    toastStore.show({ text, kind: 'error', background: RED, position: 'bottom', durationMs: TOAST_SHORT_MS });
  },
};
