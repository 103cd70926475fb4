import type { ComponentType } from 'react';

import { type Role, ROLE_ID, roleOf, Session } from '@/common/session/session';
import { runDetached } from '@/common/utils/runDetached';
import { lazyPage } from '@/common/widget/lazyPage';
import {
  bundleOf,
  DEFERRED_SCREEN_NAMES,
  type DeferredScreenName,
  type LateBundle,
  type ScreenComponents,
} from './screenTable';
import { loadSharedScreenCode } from './sharedScreenCode.web';

type Screens = ScreenComponents<DeferredScreenName>;

// Each import is a bundle of its own, so a user fetches and compiles only his role's screens and
// everyone's; the names are the table's, the props those of the screens.
const IMPORTS: Record<LateBundle, () => Promise<{ screens: Partial<Screens> }>> = {
  everyone: () => import('./lateScreens/everyone'),
  salesman: () => import('./lateScreens/salesman'),
  store: () => import('./lateScreens/store'),
  salesperson: () => import('./lateScreens/salesperson'),
};

const loading = new Map<LateBundle, Promise<Partial<Screens>>>();

function loadBundle(bundle: LateBundle): Promise<Partial<Screens>> {
  let screens = loading.get(bundle);
  if (!screens) {
    screens = loadSharedScreenCode()
      .then(IMPORTS[bundle])
      .then(
        (module) => module.screens,
        (e: unknown) => {
          // the next attempt fetches again
          loading.delete(bundle);
          throw e;
        },
      );
    loading.set(bundle, screens);
  }
  return screens;
}

function deferred(name: DeferredScreenName): ComponentType<object> {
  return lazyPage(async () => {
    const screen = (await loadBundle(bundleOf(name)))[name];
    if (!screen) throw new Error(`the ${bundleOf(name)} screens have no ${name}`);
    // the props pass through untouched; the table has checked each screen's own
    return screen as unknown as ComponentType<object>;
  });
}

export const deferredScreens = Object.fromEntries(
  DEFERRED_SCREEN_NAMES.map((name) => [name, deferred(name)]),
) as unknown as Screens;

const ROLES = Object.keys(ROLE_ID) as Role[];

/** The bundles the login screen's user is likely to need: the device's last role's, else every role's. */
function likelyBundles(): LateBundle[] {
  // a logout keeps the role id
  const lastRoleId = Session.roleId();
  return ['everyone', ...(lastRoleId === '' ? ROLES : [roleOf(lastRoleId)])];
}

// Compiling a bundle takes the page's thread for a while (about 0.4 s for all of them on a slow
// phone), so the first screen does not wait through it: they are fetched once the user starts
// using that screen (a touch, a key, a field focused: the login screen while its user types), or
// when nobody has done so for a few seconds.
const USER_STARTS = ['pointerdown', 'keydown', 'focusin'] as const;
const UNTOUCHED_MS = 5000;

/** Fetches the deferred screens the user is likely to open, so that opening one later seldom waits. */
export function preloadDeferredScreens(): void {
  const start = () => {
    clearTimeout(timer);
    for (const name of USER_STARTS) document.removeEventListener(name, start, true);
    for (const bundle of likelyBundles()) runDetached(`preload the ${bundle} screens`, () => loadBundle(bundle));
  };
  const timer = setTimeout(start, UNTOUCHED_MS);
  for (const name of USER_STARTS) document.addEventListener(name, start, true);
}
