import { platformSlot } from '@/common/platform/platformSlot';

export type ProgressListener = (received: number, total: number) => void;

/** A downloaded installer package, wherever the platform put it. */
export interface SavedPackage {
  readonly location: string;
}

export interface PackageDownloader {
  /** Fetches the whole package, then stores it under the file name; fails on any fault. */
  download(url: string, fileName: string, onProgress: ProgressListener): Promise<SavedPackage>;
}

export interface PackageInstaller {
  /** Hands the package to the system installer. */
  install(saved: SavedPackage): Promise<void>;
}

/** The running app's own version, as the platform reports it. */
export interface PackageInfo {
  versionName: string;
  buildNumber: string;
}

export interface PackagePlatform {
  /** False where the app cannot install a package itself (iOS). */
  canInstallPackages: boolean;
  downloader: PackageDownloader;
  installer: PackageInstaller;
  packageInfo(): PackageInfo | undefined;
  /** Whether the package may be stored, asking the user when the platform needs that. */
  requestStoragePermission(): Promise<boolean>;
}

export const packagePlatformSlot = platformSlot<PackagePlatform>('package platform');
