import { SpConstant } from '@/common/constant/SpConstant';
import { type Role, roleOf, Session } from '@/common/session/session';
import { SpUtil } from '@/common/utils/SpUtil';
import type { HomeRouteName } from './routes';
import type { StartScreen } from './StartScreen';

const HOME_OF: Record<Role, HomeRouteName> = {
  salesman: 'SalesHomePage',
  store: 'StoreHomePage',
  salesperson: 'SalespersonHomePage',
};

/** The home screen of a role id; an unknown or absent role is treated as a salesman. */
export function homeRouteForRole(roleId: string | undefined): HomeRouteName {
  return HOME_OF[roleOf(roleId)];
}

/** Where "返回首页" leads from what the device has stored: the role's home, or the way to a login. */
export function deviceHomeRoute(): StartScreen {
  if (!SpUtil.containsKey(SpConstant.isFirstOpen)) return 'PrivacyPage';
  if (SpUtil.getString(SpConstant.refreshToken) === '') return 'LoginPage';
  return homeRouteForRole(Session.roleId());
}

/** What the home of a role the app does not know says at once: it is shown as a salesman's but cannot order. */
export const CANNOT_ORDER = '此账号不能下单';

/** Only the salesman's own role orders from the salesman's screens; the backend refuses the others. */
export function ordersAsSalesman(roleId: string | undefined): boolean {
  return roleId === '2';
}
