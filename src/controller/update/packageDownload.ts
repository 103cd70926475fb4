import { DefaultConfig } from '@/common/config/DefaultConfig';
import { packagePlatformSlot, SavedPackage } from '@/common/platform/download/PackagePlatform';
import { FLogUtil } from '@/common/utils/FLogUtil';
import { runDetached } from '@/common/utils/runDetached';
import { ToastUtil } from '@/common/utils/ToastUtil';

export interface DownloadProgress {
  /** 0 to 1 */
  fraction: number;
  text: string;
}

/** What the download screen shows while its download runs. */
export interface DownloadScreen {
  showProgress(progress: DownloadProgress): void;
  /** Shows "返回": the download is over, however it ended. */
  finish(): void;
}

/** The package's file name: the running version's, so a new download replaces the last one. */
export function packageFileName(appName = DefaultConfig.appName, versionName = DefaultConfig.versionName): string {
  return `${appName}v${versionName}.apk`;
}

/** Progress of a report, or undefined when the total size is unknown. */
export function downloadProgress(received: number, total: number): DownloadProgress | undefined {
  if (total <= 0) return undefined;
  const fraction = received / total;
  return { fraction, text: `${Math.round(fraction * 100)}%` };
}

export function checkPermission(): Promise<boolean> {
  return packagePlatformSlot.get().requestStoragePermission();
}

/** The stored package, or undefined when the download failed. */
export async function downloadApk(url: string, screen: DownloadScreen): Promise<SavedPackage | undefined> {
  try {
    return await packagePlatformSlot.get().downloader.download(url, packageFileName(), (received, total) => {
      const progress = downloadProgress(received, total);
      if (progress) screen.showProgress(progress);
    });
  } catch (e) {
    FLogUtil.getInstance().error('package download failed', e);
    screen.finish();
    return undefined;
  }
}

/** The update flow the download screen starts: fetch the package and hand it to the installer. */
export async function _updateApp(url: string, screen: DownloadScreen): Promise<void> {
  if (!packagePlatformSlot.get().canInstallPackages) {
    ToastUtil.error('ios暂不支持XUpdate更新');
    // the screen refuses the system back, so "返回" is the way out
    screen.finish();
    return;
  }
  if (!(await checkPermission())) {
    ToastUtil.error('请先选择权限');
    screen.finish();
    return;
  }
  const saved = await downloadApk(url, screen);
  if (!saved) {
    ToastUtil.error('下载失败，请检查网络再重试!');
    screen.finish();
    return;
  }
  // the installer runs on its own; "返回" shows at once
  runDetached('open package', packagePlatformSlot.get().installer.install(saved));
  screen.finish();
}
