import { connectivitySlot } from '@/common/platform/connectivity/Connectivity';
import { linkerSlot } from '@/common/platform/linking/Linker';

export const SystemUtil = {
  /** False when the device has no connection of any kind. */
  checkConnect(): Promise<boolean> {
    return connectivitySlot.get().isConnected();
  },

  /** Opens the dialler with the number filled in. */
  async dial(number: string): Promise<void> {
    const url = `tel:${number}`;
    const linker = linkerSlot.get();
    if (!(await linker.canOpen(url))) throw new Error('手机号异常，不能拨打电话');
    await linker.open(url);
  },
};
