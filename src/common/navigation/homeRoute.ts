import { SpConstant } from '@/common/constant/SpConstant';
import { SpUtil } from '@/common/utils/SpUtil';
import type { HomeRouteName } from './routes';
import type { StartScreen } from './StartScreen';

/** The home screen of a role; an unknown or absent role is treated as a salesman. */
export function homeRouteForRole(roleId: string | undefined): HomeRouteName {
  switch (roleId) {
    case '12':
      return 'StoreHomePage';
    case '13':
      return 'SalespersonHomePage';
    default:
      return 'SalesHomePage';
  }
}

/** Where "返回首页" leads from what the device has stored: the role's home, or the way to a login. */
export function deviceHomeRoute(): StartScreen {
  if (!SpUtil.containsKey(SpConstant.isFirstOpen)) return 'PrivacyPage';
  if (SpUtil.getString(SpConstant.refreshToken) === '') return 'LoginPage';
  return homeRouteForRole(SpUtil.getString(SpConstant.roleId));
}
