import { useEffect, useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, View } from 'react-native';

import { installPlatform } from './installPlatform';
import type { StartScreen } from './common/navigation/StartScreen';
import { main } from './main';
import { iconFont } from './common/platform/iconFont';
import { deviceOrientation } from './common/platform/orientation';
import { FLogUtil } from './common/utils/FLogUtil';
import { Colors } from './common/widget/colors';
import { MyApp } from './MyApp';

installPlatform();
// before the first icon draws
iconFont.start();

// started once per process, whatever re-renders the component
const starting: Promise<StartScreen> = main(deviceOrientation).catch((e: unknown) => {
  FLogUtil.getInstance().error('start failed', e);
  return 'LoginPage' as const;
});

export function Root() {
  const [startScreen, setStartScreen] = useState<StartScreen>();
  useEffect(() => {
    void starting.then(setStartScreen);
  }, []);
  if (!startScreen) return <LaunchScreen />;
  return <MyApp startScreen={startScreen} />;
}

const logo = require('../assets/images/hgz_logo.png');

/** Shown while the stored login is checked; it looks like the web page's static splash that it replaces. */
function LaunchScreen() {
  return (
    <View style={styles.launch}>
      <Image source={logo} style={styles.logo} accessibilityIgnoresInvertColors />
      <Text style={styles.name}>湖光紫电商平台</Text>
      <ActivityIndicator style={styles.spinner} color={Colors.white} size="large" />
    </View>
  );
}

const styles = StyleSheet.create({
  launch: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.primary },
  logo: { width: 96, height: 96, borderRadius: 21 },
  name: { marginTop: 16, color: Colors.white, fontSize: 20, letterSpacing: 2 },
  // out of the flow, so the logo and name stand where the splash drew them
  spinner: { position: 'absolute', bottom: '20%' },
});
