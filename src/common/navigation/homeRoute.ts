import { type Role, roleOf } from '@/common/session/session';
import type { HomeRouteName } from './routes';

const HOME_OF: Record<Role, HomeRouteName> = {
  salesman: 'SalesHomePage',
  store: 'StoreHomePage',
  salesperson: 'SalespersonHomePage',
};

/** The home screen of a role id; an unknown or absent role is treated as a salesman. */
export function homeRouteForRole(roleId: string | undefined): HomeRouteName {
  return HOME_OF[roleOf(roleId)];
}
