import { FNet } from '../common/net/FNet';
import { SystemUtil } from '../common/utils/SystemUtil';
import { ToastUtil } from '../common/utils/ToastUtil';
import { Result } from '../model/Result';
import { UpdateInfo } from '../model/UpdateInfo';
import { UpdateCheckRequest } from '../request/UpdateCheckRequest';
import { BaseController } from './base/BaseController';

/** Asks the backend whether a newer version of the app is out. */
export class UpdateController extends BaseController {
  /** The offer when the backend answered with success, else undefined. */
  async checkUpdate(appId: number, appVersionName: string, appVersionNumber: number): Promise<UpdateInfo | undefined> {
    const request = new UpdateCheckRequest();
    // anyone may ask, logged in or not
    request.needLogin = false;
    request.add('appId', appId).add('appVersionName', appVersionName).add('appVersionNumber', appVersionNumber);

    const body = await FNet.getInstance().fire(request);
    if (body === undefined) {
      if (!(await SystemUtil.checkConnect())) ToastUtil.error('网络有误，请检查网络情况');
      return undefined;
    }
    const result = Result.fromJson(body, 'UpdateInfo');
    return result.success === true ? result.data : undefined;
  }
}
