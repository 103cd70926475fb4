import * as ScreenOrientation from 'expo-screen-orientation';

import { FLogUtil } from '@/common/utils/FLogUtil';

/** Portrait, upright and upside down. Desktop browsers refuse any lock; the app carries on. */
export async function lockPortrait(): Promise<void> {
  try {
    await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT);
  } catch (e) {
    FLogUtil.getInstance().info(`orientation lock not applied: ${String(e)}`);
  }
}
