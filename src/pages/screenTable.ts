import type { ComponentType } from 'react';
import type { NativeStackNavigationOptions, NativeStackScreenProps } from '@react-navigation/native-stack';

import type { RootStackParamList, RootStackScreens } from '@/common/navigation/routes';
import type { Role } from '@/common/session/session';

/** Where the web export keeps a screen that is not in the start code: with one role's screens, or everyone's. */
export type LateBundle = Role | 'everyone';

interface ScreenEntry {
  /** in the code the app starts with; the web export fetches every other screen after the first one */
  atStart?: true;
  /** the one role that opens this screen; a screen of several roles, or of none yet, is everyone's */
  bundle?: Role;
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
  SalesHomePage: { bundle: 'salesman' },
  StoreHomePage: { bundle: 'store' },
  SalespersonHomePage: { bundle: 'salesperson' },
  GoodsPage: { bundle: 'salesman' },
  GoodsDetailPage: { bundle: 'salesman' },
  ShopCartPage: { bundle: 'salesman' },
  StoreGoodDetailPage: { bundle: 'store' },
  OrderDetailPage: {},
  StoreOrderConfirmPage: { bundle: 'store' },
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
  OrderCreatePage: { bundle: 'salesman', options: { gestureEnabled: false } },
  OrderRetailPage: { bundle: 'salesman', options: { gestureEnabled: false } },
  AddressAddPage: { bundle: 'salesman' },
  ClientManagementPage: { bundle: 'salesman' },
  ClientAddPage: { bundle: 'salesman' },
  ClientEditPage: { bundle: 'salesman' },
  ClientSearchPage: { bundle: 'salesman' },
  ScannerPage: { bundle: 'salesman' },
  ForgotPasswordPage: {},
  AboutAppPage: {},
  AboutCompanyPage: {},
  TaskPage: { bundle: 'salesperson' },
  TaskDetailPage: { bundle: 'salesperson' },
  SalespersonClientAddPage: { bundle: 'salesperson' },
  SalespersonClientEditPage: { bundle: 'salesperson' },
  SalespersonClientSearchPage: { bundle: 'salesperson' },
} as const satisfies { [Name in keyof RootStackScreens]: ScreenEntry };

export type ScreenName = keyof typeof SCREENS;

export type StartScreenName = {
  [Name in ScreenName]: (typeof SCREENS)[Name] extends { atStart: true } ? Name : never;
}[ScreenName];

export type DeferredScreenName = Exclude<ScreenName, StartScreenName>;

type BundleOf<Name extends ScreenName> = (typeof SCREENS)[Name] extends { bundle: infer B } ? B : 'everyone';

/** The deferred screens the web export keeps in one bundle. */
export type BundleScreenName<Bundle extends LateBundle> = {
  [Name in DeferredScreenName]: BundleOf<Name> extends Bundle ? Name : never;
}[DeferredScreenName];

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

/** The bundle the web export keeps a deferred screen in. */
export function bundleOf(name: DeferredScreenName): LateBundle {
  const entry: ScreenEntry = SCREENS[name];
  return entry.bundle ?? 'everyone';
}

export const SCREEN_NAMES = Object.keys(SCREENS) as ScreenName[];
export const DEFERRED_SCREEN_NAMES: readonly DeferredScreenName[] = SCREEN_NAMES.filter(isDeferred);
