import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { installPlatform } from './installPlatform';
import { main, StartScreen } from './main';
import { lockPortrait } from './common/platform/orientation';
import { FLogUtil } from './common/utils/FLogUtil';
import { Colors } from './common/widget/colors';
import { MyApp } from './MyApp';

installPlatform();

// started once per process, whatever re-renders the component
const starting: Promise<StartScreen> = main({ lockPortrait }).catch((e: unknown) => {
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

function LaunchScreen() {
  return (
    <View style={styles.launch}>
      <ActivityIndicator color={Colors.white} size="large" />
    </View>
  );
}

const styles = StyleSheet.create({
  launch: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.primary },
});
