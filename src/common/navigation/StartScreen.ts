import type { RouteName } from './Navigator';

/** The screens the app can start with. */
export type StartScreen = Extract<
  RouteName,
  'PrivacyPage' | 'LoginPage' | 'SalesHomePage' | 'StoreHomePage' | 'SalespersonHomePage'
>;
