import type { ComponentType } from 'react';

import { runDetached } from '@/common/utils/runDetached';
import { lazyPage } from '@/common/widget/lazyPage';
import { DEFERRED_SCREEN_NAMES } from './screenTable';

type ScreenModule = typeof import('./deferredScreenSet');
type ScreenSet = ScreenModule['deferredScreenSet'];

// The screens nobody sees at start are one bundle, fetched by the first render of one of them or
// by the preload after the first screen; the names are the table's, the props those of the set.
let loading: Promise<ScreenModule> | undefined;

function loadScreenSet(): Promise<ScreenModule> {
  loading ??= import('./deferredScreenSet').catch((e: unknown) => {
    // the next attempt fetches again
    loading = undefined;
    throw e;
  });
  return loading;
}

function deferred<Name extends keyof ScreenSet>(name: Name): ScreenSet[Name] {
  // the props pass through untouched; the cast on return gives the screen's own type back
  const load = async (): Promise<ComponentType<object>> =>
    (await loadScreenSet()).deferredScreenSet[name] as unknown as ComponentType<object>;
  return lazyPage(load) as unknown as ScreenSet[Name];
}

export const deferredScreens = Object.fromEntries(
  DEFERRED_SCREEN_NAMES.map((name) => [name, deferred(name)]),
) as unknown as ScreenSet;

// Compiling the bundle takes the page's thread for a while (about 0.4 s on a slow phone), so the
// first screen does not wait through it: it is fetched once the user starts using that screen
// (a touch, a key, a field focused: the login screen while its user types), or when nobody has
// done so for a few seconds.
const USER_STARTS = ['pointerdown', 'keydown', 'focusin'] as const;
const UNTOUCHED_MS = 5000;

/** Fetches the deferred screens' bundle, so that opening one of them later seldom waits. */
export function preloadDeferredScreens(): void {
  const start = () => {
    clearTimeout(timer);
    for (const name of USER_STARTS) document.removeEventListener(name, start, true);
    runDetached('preload the screens', loadScreenSet);
  };
  const timer = setTimeout(start, UNTOUCHED_MS);
  for (const name of USER_STARTS) document.addEventListener(name, start, true);
}
