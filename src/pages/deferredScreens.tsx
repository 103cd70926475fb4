import type { DeferredScreenName, ScreenComponents } from './screenTable';
import { screens as everyone } from './lateScreens/everyone';
import { screens as salesman } from './lateScreens/salesman';
import { screens as salesperson } from './lateScreens/salesperson';
import { screens as store } from './lateScreens/store';

/** The screens that are not in the web export's start code; on the device they are all in the one bundle. */
export const deferredScreens = {
  ...everyone,
  ...salesman,
  ...store,
  ...salesperson,
} satisfies ScreenComponents<DeferredScreenName>;

/** Fetches the deferred screens' code ahead of their first use: nothing to fetch on the device. */
export function preloadDeferredScreens(): void {}
