import { SpConstant } from './common/constant/SpConstant';
import { homeRouteForRole } from './common/navigation/homeRoute';
import type { StartScreen } from './common/navigation/StartScreen';
import { Session } from './common/session/session';
import { FLogUtil } from './common/utils/FLogUtil';
import { SpUtil } from './common/utils/SpUtil';
import { SystemUtil } from './common/utils/SystemUtil';
import { Get } from './controller/base/ControllerContainer';
import { LoginController } from './controller/LoginController';

export interface StartPlatform {
  lockPortrait(): Promise<void>;
}

/** True until the user has agreed to the terms on this device. */
export function _checkFirstOpen(): boolean {
  return !SpUtil.containsKey(SpConstant.isFirstOpen);
}

/** Prepares the screen and the settings, and chooses the screen the app starts with. */
export async function main(platform: StartPlatform): Promise<StartScreen> {
  await platform.lockPortrait();
  await SpUtil.load();
  if (_checkFirstOpen()) return 'PrivacyPage';

  const refreshToken = SpUtil.getString(SpConstant.refreshToken);
  if (refreshToken === '') return 'LoginPage';

  const controller = Get.put(new LoginController());
  try {
    const { result, noAnswer } = await controller.refreshToken(refreshToken);
    // on a device without a network the stored login stands: the role's home shows what the
    // device kept, and the session is renewed by the first request that gets an answer; a backend
    // that does not answer a connected device still means the login screen
    const storedRole = Session.roleId();
    if (noAnswer && storedRole !== '' && !(await SystemUtil.checkConnect())) return homeRouteForRole(storedRole);
    const token = result?.success === true ? result.data : undefined;
    if (!token) return 'LoginPage';
    // keep the session usable: an access token handed out by the refresh replaces the old one
    if (token.accessToken) SpUtil.putString(SpConstant.accessToken, token.accessToken);
    return homeRouteForRole(token.roleId);
  } catch (e) {
    FLogUtil.getInstance().error('token refresh failed', e);
    return 'LoginPage';
  }
}
