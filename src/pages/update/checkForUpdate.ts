import { DefaultConfig } from '../../common/config/DefaultConfig';
import type { PackageInfo } from '../../common/platform/download/PackagePlatform';
import type { UpdateController } from '../../controller/UpdateController';
import type { UpdateInfo } from '../../model/UpdateInfo';

/** A build number read as a decimal integer, or undefined when it is none. */
export function parseBuildNumber(text: string): number | undefined {
  return /^[+-]?\d+$/.test(text) ? Number(text) : undefined;
}

/** Asks about an update of the running package; no check when the package info is missing or odd. */
export async function checkForUpdate(controller: UpdateController, info: PackageInfo | undefined): Promise<UpdateInfo | undefined> {
  if (!info) return undefined;
  const buildNumber = parseBuildNumber(info.buildNumber);
  if (buildNumber === undefined) return undefined;
  return controller.checkUpdate(DefaultConfig.appId, info.versionName, buildNumber);
}
