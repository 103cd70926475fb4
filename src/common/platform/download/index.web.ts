import Constants from 'expo-constants';

import { fetchPackage } from './fetchPackage';
import type { PackagePlatform } from './PackagePlatform';

const APK_TYPE = 'application/vnd.android.package-archive';
// the browser may still be reading the blob when the click returns
const REVOKE_AFTER_MS = 60_000;

/**
 * Web: the package is streamed with fetch and then handed to the browser as a download, so an
 * Android user of the web version can install it from the browser's downloads.
 */
export const devicePackagePlatform = {
  canInstallPackages: true,

  downloader: {
    async download(url, fileName, onProgress) {
      const bytes = await fetchPackage((u, init) => fetch(u, init), url, onProgress);
      const href = URL.createObjectURL(new Blob([bytes as BlobPart], { type: APK_TYPE }));
      const link = document.createElement('a');
      link.href = href;
      link.download = fileName;
      link.style.display = 'none';
      document.body.appendChild(link);
      link.click();
      link.remove();
      setTimeout(() => URL.revokeObjectURL(href), REVOKE_AFTER_MS);
      return { location: fileName };
    },
  },

  // the browser's download is as far as a page can take it
  installer: { install: async () => undefined },

  packageInfo() {
    const config = Constants.expoConfig;
    const versionName = config?.version;
    const buildNumber = (config?.extra as { buildNumber?: unknown } | undefined)?.buildNumber;
    return versionName && typeof buildNumber === 'string' && buildNumber !== ''
      ? { versionName, buildNumber }
      : undefined;
  },

  requestStoragePermission: async () => true,
} satisfies PackagePlatform;
