import * as Application from 'expo-application';
import { fetch } from 'expo/fetch';
import { File, Paths } from 'expo-file-system';
import { startActivityAsync } from 'expo-intent-launcher';
import { Platform } from 'react-native';

import { fetchPackage } from './fetchPackage';
import type { PackagePlatform } from './PackagePlatform';

const APK_TYPE = 'application/vnd.android.package-archive';
// FLAG_GRANT_READ_URI_PERMISSION: the installer may read our content URI
const GRANT_READ_URI = 1;

/**
 * Android: the package goes into the app's documents directory (its private files folder).
 * expo/fetch rather than File.downloadFileAsync, since only the former can refuse redirects.
 */
export const devicePackagePlatform = {
  canInstallPackages: Platform.OS === 'android',

  downloader: {
    async download(url, fileName, onProgress) {
      const bytes = await fetchPackage(fetch, url, onProgress);
      const file = new File(Paths.document, fileName);
      if (!file.exists) file.create();
      file.write(bytes);
      return { location: file.uri };
    },
  },

  installer: {
    async install(saved) {
      await startActivityAsync('android.intent.action.VIEW', {
        data: new File(saved.location).contentUri,
        type: APK_TYPE,
        flags: GRANT_READ_URI,
      });
    },
  },

  packageInfo() {
    const versionName = Application.nativeApplicationVersion;
    const buildNumber = Application.nativeBuildVersion;
    return versionName && buildNumber ? { versionName, buildNumber } : undefined;
  },

  // The app's own files folder needs no storage permission on any Android version.
  requestStoragePermission: async () => true,
} satisfies PackagePlatform;
