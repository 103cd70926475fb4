import { useEffect, useState } from 'react';
import { DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { SqlManager } from './common/db/SqlManager';
import { afterFirstScreen } from './common/navigation/afterFirstScreen';
import { deviceHomeRoute } from './common/navigation/homeRoute';
import { navigationRef } from './common/navigation/navigationRef';
import { appShell } from './common/platform/appShell';
import { runDetached } from './common/utils/runDetached';
import { Colors } from './common/widget/colors';
import { FErrorBoundary } from './common/widget/FErrorBoundary';
import { GestureRoot } from './common/widget/GestureRoot';
import { initialSafeArea } from './common/widget/initialSafeArea';
import { ToastHost } from './common/widget/ToastHost';
import type { StartScreen } from './common/navigation/StartScreen';
import { HomePage } from './pages/HomePage';
import { OtherWindowBanner } from './pages/OtherWindowBanner';
import { RootStack } from './pages/RootStack';

const theme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, primary: Colors.primary } };

/** The application frame around the chosen start screen; started once per process. */
export function MyApp({ startScreen }: { startScreen: StartScreen }) {
  // the cart database opens while the user is still on the first screens, so the first cart
  // screen does not wait for the SQLite engine to load (on the web, a 600 KB wasm module)
  useEffect(() => afterFirstScreen(() => runDetached('open the cart database', SqlManager.init())), []);
  // after the first screen too: the worker fetches the app's files, which would compete with it
  useEffect(() => afterFirstScreen(() => runDetached('keep the app on the device', appShell.keepOnDevice())), []);
  // a render error outside every screen draws the frame anew, from the start screen or from home
  const [firstScreen, setFirstScreen] = useState(startScreen);

  return (
    <FErrorBoundary where="the app" onHome={() => setFirstScreen(deviceHomeRoute())}>
      <AppFrame startScreen={firstScreen} />
    </FErrorBoundary>
  );
}

function AppFrame({ startScreen }: { startScreen: StartScreen }) {
  const [safeArea] = useState(initialSafeArea);
  return (
    <GestureRoot style={styles.fill}>
      <SafeAreaProvider initialMetrics={safeArea}>
        <OtherWindowBanner />
        <NavigationContainer ref={navigationRef} theme={theme} documentTitle={{ formatter: () => '湖光紫电商平台' }}>
          <HomePage>
            <RootStack startScreen={startScreen} />
          </HomePage>
        </NavigationContainer>
        {/* no full-screen layer of its own while idle: it would lie over every text of the page */}
        <ToastHost />
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
