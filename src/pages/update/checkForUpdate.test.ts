/*
 * Checks which package infos lead to an update request, with `checkUpdate` stubbed so that only
 * its arguments matter.
 */
import { UpdateController } from '../../controller/UpdateController';
import { checkForUpdate } from './checkForUpdate';

describe('checkForUpdate', () => {
  it.each([
    [undefined, undefined],
    [{ versionName: '1.1.2', buildNumber: '1' }, 1],
    [{ versionName: '1.1.2', buildNumber: '12' }, 12],
    [{ versionName: '1.1.2', buildNumber: '1.0' }, undefined],
    [{ versionName: '1.1.2', buildNumber: '0x1F' }, undefined],
    [{ versionName: '1.1.2', buildNumber: 'abc' }, undefined],
    [{ versionName: '1.1.2', buildNumber: '' }, undefined],
  ])('package %p asks with build number %p', async (info, asked) => {
    const controller = new UpdateController();
    const checkUpdate = jest.spyOn(controller, 'checkUpdate').mockResolvedValue(undefined);
    await checkForUpdate(controller, info);
    // Comparing the whole call list also proves that a missing package or an unreadable build
    // number, such as `1.0` or `0x1F`, makes no call at all.
    expect(checkUpdate.mock.calls).toEqual(asked === undefined ? [] : [[9527, '1.1.2', asked]]);
  });
});
