import { StyleSheet, Text, View } from 'react-native';

import { Colors } from './colors';
import { FTouchable } from './FTouchable';

/** What a page shows, centred, while what it loads is under way. */
export function FLoading() {
  return (
    <View style={styles.centred}>
      <Text style={styles.text}>加载中...</Text>
    </View>
  );
}

/** What a page shows, centred, after its load failed; a tap anywhere on it loads again. */
export function FLoadFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <FTouchable style={styles.centred} onPress={onRetry} testID="load-failed">
      <Text style={styles.text}>加载失败，点击重试</Text>
    </FTouchable>
  );
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { color: Colors.primary, fontSize: 14 },
});
