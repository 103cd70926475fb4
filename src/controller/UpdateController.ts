import { DefaultConfig } from '@/common/config/DefaultConfig';
import type { PackageInfo } from '@/common/platform/download/PackagePlatform';
import { UpdateInfo } from '@/model/UpdateInfo';
import { fetchAnswer } from '@/request/fetchAnswer';
import { UpdateCheckRequest } from '@/request/UpdateCheckRequest';
import { BaseController } from './base/BaseController';
import { toastFailure } from './base/failureMessage';

/** A build number read as a decimal integer, or undefined when it is none. */
export function parseBuildNumber(text: string): number | undefined {
  return /^[+-]?\d+$/.test(text) ? Number(text) : undefined;
}

/** Asks the backend whether a newer version of the app is out. */
export class UpdateController extends BaseController {
  /** Asks about an update of the running package; no check when the package info is missing or odd. */
  checkForUpdate(info: PackageInfo | undefined): Promise<UpdateInfo | undefined> {
    const buildNumber = info ? parseBuildNumber(info.buildNumber) : undefined;
    if (!info || buildNumber === undefined) return Promise.resolve(undefined);
    return this.checkUpdate(DefaultConfig.appId, info.versionName, buildNumber);
  }

  /** The offer when the backend answered with success, else undefined. */
  async checkUpdate(appId: number, appVersionName: string, appVersionNumber: number): Promise<UpdateInfo | undefined> {
    const request = new UpdateCheckRequest();
    // anyone may ask, logged in or not
    request.needLogin = false;
    request.add('appId', appId).add('appVersionName', appVersionName).add('appVersionNumber', appVersionNumber);

    const answered = await fetchAnswer(request);
    if (!answered.ok) {
      await toastFailure(answered.failure, { noAnswer: { offline: '网络有误，请检查网络情况' } });
      return undefined;
    }
    const result = answered.answer;
    return result.success === true ? result.data : undefined;
  }
}
