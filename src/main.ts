import { SpConstant } from './common/constant/SpConstant';
import { homeRouteForRole } from './common/navigation/homeRoute';
import type { StartScreen } from './common/navigation/StartScreen';
import { Session } from './common/session/session';
import { FLogUtil } from './common/utils/FLogUtil';
import { SpUtil } from './common/utils/SpUtil';
import { Get } from './controller/base/ControllerContainer';
import { LoginController } from './controller/LoginController';
import { refreshStoredLogin, renewWhenAnswered } from './controller/startSession';

export interface StartPlatform {
  lockPortrait(): Promise<void>;
}

/** True until the user has agreed to the terms on this device. */
export function _checkFirstOpen(): boolean {
  return !SpUtil.containsKey(SpConstant.isFirstOpen);
}

/** Prepares the screen and the settings, and chooses the screen the app starts with; `renewLater` renews a stored login the backend did not answer for. */
export async function main(platform: StartPlatform, renewLater = renewWhenAnswered): Promise<StartScreen> {
  await platform.lockPortrait();
  await SpUtil.load();
  if (_checkFirstOpen()) return 'PrivacyPage';

  const refreshToken = SpUtil.getString(SpConstant.refreshToken);
  if (refreshToken === '') return 'LoginPage';

  const controller = Get.put(new LoginController());
  try {
    const outcome = await refreshStoredLogin(controller, refreshToken);
    if (outcome.kind === 'renewed') return homeRouteForRole(outcome.token.roleId);
    // no answer, or trouble on the backend's side: the stored login stands, as on a device without
    // a network; the role's home shows what the device kept, and the session is renewed as soon as
    // the backend answers. Only a refusal means the login screen.
    const storedRole = Session.roleId();
    if (outcome.kind === 'unanswered' && storedRole !== '') {
      renewLater(refreshToken);
      return homeRouteForRole(storedRole);
    }
    return 'LoginPage';
  } catch (e) {
    FLogUtil.getInstance().error('token refresh failed', e);
    return 'LoginPage';
  }
}
