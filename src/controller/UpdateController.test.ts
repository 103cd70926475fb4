/*
 * Runs the update check against a local recording server, then tests the build number gate with
 * the request itself stubbed out. Each server test sets `reply` before calling `check`, since the
 * handler reads that variable anew for every request. Recorded requests, toasts and settings are
 * reset before each test, so an assertion can compare the whole toast history.
 */
import type { ServerResponse } from 'node:http';

import { DefaultConfig } from '@/common/config/DefaultConfig';
import { SpConstant } from '@/common/constant/SpConstant';
import { connectivitySlot } from '@/common/platform/connectivity/Connectivity';
import { createMemorySettingsBackend } from '@/common/platform/settings/memory';
import { settingsSlot } from '@/common/platform/settings/SettingsBackend';
import { SpUtil } from '@/common/utils/SpUtil';
import { toastStore } from '@/common/utils/toastStore';
import { sendJson, startRecordingServer } from '@/testing/recordingServer';
import { UpdateController } from './UpdateController';

const OFFER = {
  forceUpdate: 0,
  currentVersion: 2,
  currentVersionName: '1.2.0',
  isUpdate: 1,
  updateInfo: '["修复已知问题"]',
  apkUrl: 'http://host/hgz/static/apk/hgz.apk',
  releaseTime: 1718006400,
};

let server: Awaited<ReturnType<typeof startRecordingServer>>;
let reply: (res: ServerResponse) => void;

beforeAll(async () => {
  server = await startRecordingServer((_req, res) => reply(res));
});
afterAll(() => server.close());
beforeEach(async () => {
  server.requests.length = 0;
  toastStore.history.length = 0;
  // A token is stored so that its absence from the sent headers comes from `needLogin = false`,
  // not from an empty store.
  settingsSlot.install(createMemorySettingsBackend({ [SpConstant.accessToken]: 'secret-token' }).backend);
  await SpUtil.load();
});

const check = () => new UpdateController().checkUpdate(9527, '1.1.2', 1);

describe('UpdateController.checkUpdate', () => {
  it('asks without the token and hands back the offer', async () => {
    reply = (res) => sendJson(res, 200, { success: true, code: '200', data: OFFER });
    const info = await check();
    const [sent] = server.requests;
    expect(sent.method).toBe('GET');
    expect(sent.url).toBe(
      '/hgz/update-info/check?appId=9527&appVersionName=1.1.2&appVersionNumber=1&appId=9527&appVersionName=1.1.2&appVersionNumber=1',
    );
    expect(sent.headers.accesstoken).toBeUndefined();
    expect(info?.toJson()).toEqual(OFFER);
  });

  // The refusal arrives with status 200, so it takes the answered path, where `success: false`
  // gives undefined without reaching `toastFailure`.
  it('gives nothing and says nothing when the backend refuses', async () => {
    reply = (res) => sendJson(res, 200, { success: false, code: '500', message: '未知的应用' });
    expect(await check()).toBeUndefined();
    expect(toastStore.history).toEqual([]);
  });

  describe('without an answer', () => {
    let host = '';
    beforeEach(() => {
      host = DefaultConfig.host;
      // nothing listens on port 9 of loopback
      DefaultConfig.host = '127.0.0.1:9';
    });
    // `DefaultConfig` and the slot are shared, so a dead host or an offline stub left behind would
    // reach later tests.
    afterEach(() => {
      DefaultConfig.host = host;
      connectivitySlot.install({ isConnected: async () => true });
    });

    it.each([
      [false, ['网络有误，请检查网络情况']],
      [true, []],
    ])('connected %p: toasts %p', async (connected, toasts) => {
      connectivitySlot.install({ isConnected: async () => connected });
      expect(await check()).toBeUndefined();
      expect(toastStore.history.map((t) => t.text)).toEqual(toasts);
    });
  });
});

describe('checkForUpdate', () => {
  // `Number` alone would turn '0x1F' into 31 and '' into 0; the digits-only pattern rejects both,
  // and '1.0' for its dot.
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
    // `checkForUpdate` calls `this.checkUpdate`, so a spy on the instance catches the call and
    // nothing is sent.
    const checkUpdate = jest.spyOn(controller, 'checkUpdate').mockResolvedValue(undefined);
    await controller.checkForUpdate(info);
    // Comparing the full call list also proves that a rejected package makes no call.
    expect(checkUpdate.mock.calls).toEqual(asked === undefined ? [] : [[9527, '1.1.2', asked]]);
  });
});
