import type { ComponentType } from 'react';
import type { NativeStackNavigationOptions, NativeStackScreenProps } from '@react-navigation/native-stack';

import type { RootStackParamList, RootStackScreens } from '@/common/navigation/routes';

interface ScreenEntry {
  /** in the code the app starts with; the web export fetches every other screen after the first one */
  atStart?: true;
  options?: NativeStackNavigationOptions;
}

/**
 * Every screen of the stack, in the stack's order, with its options; the props are in routes.ts.
 * The stack, the deferred screens and their web loader are made from this table, so a screen
 * missing from one of them does not type-check.
 */
export const SCREENS = {
  PrivacyPage: { atStart: true },
  LoginPage: { atStart: true },
  PDFScreen: {},
  AppClosedPage: { atStart: true, options: { gestureEnabled: false } },
  SalesHomePage: {},
  StoreHomePage: {},
  SalespersonHomePage: {},
  GoodsPage: {},
  GoodsDetailPage: {},
  ShopCartPage: {},
  StoreGoodDetailPage: {},
  OrderDetailPage: {},
  StoreOrderConfirmPage: {},
  UpdateDialog: {
    options: {
      presentation: 'transparentModal',
      animation: 'fade',
      gestureEnabled: false,
      contentStyle: { backgroundColor: 'transparent' },
    },
  },
  DownloadPage: { options: { gestureEnabled: false } },
  // the order forms leave only through their own back arrow, which asks first
  OrderCreatePage: { options: { gestureEnabled: false } },
  OrderRetailPage: { options: { gestureEnabled: false } },
  AddressAddPage: {},
  ClientManagementPage: {},
  ClientAddPage: {},
  ClientEditPage: {},
  ClientSearchPage: {},
  ScannerPage: {},
  ForgotPasswordPage: {},
  AboutAppPage: {},
  AboutCompanyPage: {},
  TaskPage: {},
  TaskDetailPage: {},
  SalespersonClientAddPage: {},
  SalespersonClientEditPage: {},
  SalespersonClientSearchPage: {},
} as const satisfies { [Name in keyof RootStackScreens]: ScreenEntry };

export type ScreenName = keyof typeof SCREENS;

export type StartScreenName = {
  [Name in ScreenName]: (typeof SCREENS)[Name] extends { atStart: true } ? Name : never;
}[ScreenName];

export type DeferredScreenName = Exclude<ScreenName, StartScreenName>;

/** A component for each of the screens named, taking that screen's props. */
export type ScreenComponents<Names extends ScreenName> = {
  [Name in Names]: ComponentType<NativeStackScreenProps<RootStackParamList, Name>>;
};

const isDeferred = (name: ScreenName): name is DeferredScreenName => !(SCREENS[name] as ScreenEntry).atStart;

/** The options a screen opens with, beside the stack's own. */
export function screenOptions(name: ScreenName): NativeStackNavigationOptions | undefined {
  const entry: ScreenEntry = SCREENS[name];
  return entry.options;
}

export const SCREEN_NAMES = Object.keys(SCREENS) as ScreenName[];
export const DEFERRED_SCREEN_NAMES: readonly DeferredScreenName[] = SCREEN_NAMES.filter(isDeferred);
