import { DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { navigationRef } from './common/navigation/navigationRef';
import { Colors } from './common/widget/colors';
import { ToastHost } from './common/widget/ToastHost';
import type { StartScreen } from './main';
import { HomePage } from './pages/HomePage';
import { RootStack } from './pages/RootStack';

const theme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, primary: Colors.primary } };

/** The application frame around the chosen start screen; started once per process. */
export function MyApp({ startScreen }: { startScreen: StartScreen }) {
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <NavigationContainer ref={navigationRef} theme={theme} documentTitle={{ formatter: () => '湖光紫电商平台' }}>
          <HomePage>
            <RootStack startScreen={startScreen} />
          </HomePage>
        </NavigationContainer>
        <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
          <ToastHost />
        </View>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
