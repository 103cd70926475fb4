/*
 * Checks SystemUtil against fakes installed in the connectivity and linker slots, so no real
 * network or dialler is involved.
 */
import { connectivitySlot } from '@/common/platform/connectivity/Connectivity';
import { linkerSlot } from '@/common/platform/linking/Linker';
import { SystemUtil } from './SystemUtil';

describe('SystemUtil', () => {
  it.each([
    [false, false],
    [true, true],
  ])('checkConnect gives %p when the device says connected is %p', async (connected, expected) => {
    connectivitySlot.install({ isConnected: async () => connected });
    await expect(SystemUtil.checkConnect()).resolves.toBe(expected);
  });

  it('dials through the platform, and refuses a link it cannot open', async () => {
    const opened: string[] = [];
    // The fake accepts tel: links made of digits and records what is opened, which shows that the
    // refused link never got as far as open.
    linkerSlot.install({ canOpen: async (url) => /^tel:\d+$/.test(url), open: async (url) => void opened.push(url) });
    await SystemUtil.dial('13800000002');
    await expect(SystemUtil.dial('not a number')).rejects.toThrow('手机号异常，不能拨打电话');
    expect(opened).toEqual(['tel:13800000002']);
  });
});
