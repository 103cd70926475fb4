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
