import type { HomeRouteName } from './routes';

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

/** What the home of a role the app does not know says at once: it is shown as a salesman's but cannot order. */
export const CANNOT_ORDER = '此账号不能下单';

/** Only the salesman's own role orders from the salesman's screens; the backend refuses the others. */
export function ordersAsSalesman(roleId: string | undefined): boolean {
  return roleId === '2';
}
