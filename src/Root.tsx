import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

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
// chosen before the first render where nothing is asked of the network (the web, no stored login):
// the first screen then comes in the first pass, with no launch screen drawn in between
let chosen: StartScreen | undefined;
void starting.then((screen) => (chosen = screen));

export function Root() {
  const [startScreen, setStartScreen] = useState<StartScreen | undefined>(() => chosen);
  useEffect(() => {
    void starting.then(setStartScreen);
  }, []);
  if (!startScreen) return <LaunchScreen />;
  return <MyApp startScreen={startScreen} />;
}

/**
 * Shown while the stored login is checked; it looks like the web page's static splash that it
 * replaces. The mark is drawn, not a picture: a launch that lasts a moment fetches nothing.
 */
function LaunchScreen() {
  return (
    <View style={styles.launch}>
      <View style={styles.mark} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
        <Text style={styles.markText}>紫</Text>
      </View>
      <Text style={styles.name}>湖光紫电商平台</Text>
      <ActivityIndicator accessibilityLabel="加载中" style={styles.spinner} color={Colors.white} size="large" />
    </View>
  );
}

// between the two ends of the splash logo's gradient
const LOGO_PURPLE = '#6d3f9f';

const styles = StyleSheet.create({
  launch: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.primary },
  // the splash's mark: its colours, its letter
  mark: {
    width: 96,
    height: 96,
    borderRadius: 21,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: LOGO_PURPLE,
  },
  markText: { color: Colors.white, fontSize: 42, fontWeight: '900' },
  name: { marginTop: 16, color: Colors.white, fontSize: 20, letterSpacing: 2 },
  // out of the flow, so the logo and name stand where the splash drew them
  spinner: { position: 'absolute', bottom: '20%' },
});
