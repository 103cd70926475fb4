/*
 * Exercises the package download flow with a fake platform. Each `_updateApp` test puts its own
 * fake into the shared `packagePlatformSlot`, runs the flow against a mocked screen, and then
 * reads the screen calls, the installer calls and the toasts. The progress and file name helpers
 * are pure enough to be called directly. The toast history is shared too, so it is emptied before
 * each flow test.
 */
import appConfig from '../../../app.json';
import { PackagePlatform, packagePlatformSlot, ProgressListener } from '@/common/platform/download/PackagePlatform';
import { toastStore } from '@/common/utils/toastStore';
import { _updateApp, downloadProgress, packageFileName } from './packageDownload';

/**
 * Built from app.json, so the default file name has to agree with the version the app declares.
 */
const runningPackage = `湖光紫v${appConfig.expo.version}.apk`;

describe('downloadProgress', () => {
  // Only the text is rounded: 1,990,000 of 2,000,000 stays 0.995 as a fraction, but 99.5 rounds to
  // "100%" before the last byte is in.
  it.each([
    [0, 2_000_000, 0, '0%'],
    [500_000, 2_000_000, 0.25, '25%'],
    [1_990_000, 2_000_000, 0.995, '100%'],
    [1_999_999, 2_000_000, 0.9999995, '100%'],
    [2_000_000, 2_000_000, 1, '100%'],
    [1, 3, 1 / 3, '33%'],
    [2, 3, 2 / 3, '67%'],
  ])('%p of %p is %p, shown as %p', (received, total, fraction, text) => {
    expect(downloadProgress(received, total)).toEqual({ fraction, text });
  });

  it('ignores reports without a total', () => {
    // Without the guard on totals of 0 or less, this would come out as "-50000000%".
    expect(downloadProgress(500_000, -1)).toBeUndefined();
  });
});

describe('packageFileName', () => {
  it('carries the running version, whatever is offered', () => {
    expect(packageFileName()).toBe(runningPackage);
    expect(packageFileName('湖光紫', '2.0.0')).toBe('湖光紫v2.0.0.apk');
  });
});

describe('_updateApp', () => {
  function fakePlatform(
    overrides: Partial<PackagePlatform> = {},
    download?: (report: ProgressListener) => Promise<void>,
  ) {
    const platform = {
      canInstallPackages: true,
      downloader: {
        download: jest.fn(async (_url: string, fileName: string, report: ProgressListener) => {
          // The scripted reports run before the download resolves, so progress comes before the
          // install.
          await download?.(report);
          return { location: `/documents/${fileName}` };
        }),
      },
      installer: { install: jest.fn(async () => undefined) },
      packageInfo: () => undefined,
      requestStoragePermission: jest.fn(async () => true),
      ...overrides,
    };
    // Must happen before `run`, because `_updateApp` asks the slot for the platform when it is
    // called.
    packagePlatformSlot.install(platform);
    return platform;
  }

  const run = async () => {
    const screen = { showProgress: jest.fn(), finish: jest.fn() };
    await _updateApp('http://host/a.apk', screen);
    return { screen, toasts: toastStore.history.map((t) => t.text) };
  };

  beforeEach(() => {
    toastStore.history.length = 0;
  });

  it('downloads with progress, hands the file to the installer and finishes', async () => {
    const platform = fakePlatform({}, async (report) => {
      // This report has no total and must not reach the screen: three reports, two `showProgress`
      // calls.
      report(1, -1);
      report(500_000, 2_000_000);
      report(2_000_000, 2_000_000);
    });
    const { screen, toasts } = await run();
    expect(platform.downloader.download).toHaveBeenCalledWith(
      'http://host/a.apk',
      runningPackage,
      expect.any(Function),
    );
    expect(screen.showProgress.mock.calls).toEqual([
      [{ fraction: 0.25, text: '25%' }],
      [{ fraction: 1, text: '100%' }],
    ]);
    expect(platform.installer.install).toHaveBeenCalledWith({ location: `/documents/${runningPackage}` });
    expect(screen.finish).toHaveBeenCalled();
    expect(toasts).toEqual([]);
  });

  it.each([
    ['where packages cannot be installed', { canInstallPackages: false }, 'ios暂不支持XUpdate更新', false],
    ['when the permission is refused', { requestStoragePermission: async () => false }, '请先选择权限', false],
    [
      'when the download fails',
      { downloader: { download: () => Promise.reject(new Error('the package answer has status 302')) } },
      '下载失败，请检查网络再重试!',
      true,
    ],
  ])('stops %s with a toast and "返回"', async (_case, overrides, toast, downloaded) => {
    const platform = fakePlatform(overrides as Partial<PackagePlatform>);
    const download = jest.spyOn(platform.downloader, 'download');
    const { screen, toasts } = await run();
    expect(toasts).toEqual([toast]);
    // The first two cases must stop before any download; only the third gets that far.
    expect(download.mock.calls.length > 0).toBe(downloaded);
    expect(platform.installer.install).not.toHaveBeenCalled();
    expect(screen.showProgress).not.toHaveBeenCalled();
    // The number of calls is left open: after a failed download both `downloadApk` and
    // `_updateApp` call `finish`.
    expect(screen.finish).toHaveBeenCalled();
  });
});
