import { ComponentType, useEffect } from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { afterFirstScreen } from '@/common/navigation/afterFirstScreen';
import { deviceHomeRoute } from '@/common/navigation/homeRoute';
import { Navigator } from '@/common/navigation/Navigator';
import type { RootStackParamList } from '@/common/navigation/routes';
import type { StartScreen } from '@/common/navigation/StartScreen';
import { FErrorBoundary } from '@/common/widget/FErrorBoundary';
import { AppClosedPage } from './AppClosedPage';
import { LoginPage } from './common/LoginPage';
import { deferredScreens, preloadDeferredScreens } from './deferredScreens';
import { PrivacyPage } from './PrivacyPage';
import { SCREEN_NAMES, ScreenComponents, ScreenName, screenOptions, StartScreenName } from './screenTable';

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * With satisfies, a start screen missing from this map is a compile error, while each component
 * keeps its own type.
 */
const startScreens = { PrivacyPage, LoginPage, AppClosedPage } satisfies ScreenComponents<StartScreenName>;

/**
 * On a shared name the deferred entry would win, as it is spread last.
 */
const components: ScreenComponents<ScreenName> = { ...startScreens, ...deferredScreens };

const goHome = () => Navigator.replaceAll(deviceHomeRoute());

/** A screen whose render error shows a way on in its place; the screens beneath it stay. */
function guarded(name: ScreenName): ComponentType<object> {
  const Screen = components[name] as ComponentType<object>;
  function GuardedScreen(props: object) {
    return (
      <FErrorBoundary where={name} onHome={goHome}>
        <Screen {...props} />
      </FErrorBoundary>
    );
  }
  GuardedScreen.displayName = `Guarded(${name})`;
  return GuardedScreen;
}

// made once: a new component per render would remount every screen
const guardedComponents = Object.fromEntries(SCREEN_NAMES.map((name) => [name, guarded(name)])) as Record<
  ScreenName,
  ComponentType<object>
>;

// the iOS look on every platform: screens slide in from the right
const SCREEN_OPTIONS = { headerShown: false, animation: 'slide_from_right' } as const;

export function RootStack({ startScreen }: { startScreen: StartScreen }) {
  useEffect(() => afterFirstScreen(preloadDeferredScreens), []);
  return (
    <Stack.Navigator initialRouteName={startScreen} screenOptions={SCREEN_OPTIONS}>
      {SCREEN_NAMES.map((name) => (
        <Stack.Screen
          key={name}
          name={name}
          // each component takes its own screen's props, which the table's types have checked
          component={guardedComponents[name]}
          options={screenOptions(name)}
        />
      ))}
    </Stack.Navigator>
  );
}
