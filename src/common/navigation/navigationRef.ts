/*
 * Carries out the app's push, pop and replace calls on React Navigation's root container through
 * one shared ref, and silently drops them while that container is not ready.
 */
import { createNavigationContainerRef, StackActions } from '@react-navigation/native';

import type { NavigatorImpl } from './Navigator';
import type { RootStackParamList } from './routes';

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/** The Navigator of the app, over React Navigation's root stack. */
export const stackNavigator: NavigatorImpl = {
  push(name, params) {
    if (navigationRef.isReady()) navigationRef.dispatch(StackActions.push(name, params));
  },
  pop(count) {
    if (!navigationRef.isReady() || !navigationRef.canGoBack()) return;
    const depth = navigationRef.getRootState()?.routes.length ?? 1;
    // Capped so that the bottom screen stays: with three routes, a count of 5 pops 2.
    navigationRef.dispatch(StackActions.pop(Math.min(count, depth - 1)));
  },
  replaceAll(name, params) {
    if (navigationRef.isReady()) navigationRef.reset({ index: 0, routes: [{ name, params } as never] });
  },
};
