/*
 * Locks the screen to portrait through expo-screen-orientation and turns a refusal into an info
 * log line, so the returned promise resolves even then.
 */
import * as ScreenOrientation from 'expo-screen-orientation';

import { FLogUtil } from '@/common/utils/FLogUtil';
import type { Orientation } from './Orientation';

export const deviceOrientation = {
  /** A refused lock is logged; the app carries on. */
  async lockPortrait() {
    try {
      await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT);
    } catch (e) {
      FLogUtil.getInstance().info(`orientation lock not applied: ${String(e)}`);
    }
  },
} satisfies Orientation;
