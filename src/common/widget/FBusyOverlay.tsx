/*
 * Lays a spinner on a translucent layer over its parent for as long as the caller keeps `visible`
 * true.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Colors } from './colors';

/** Covers the screen and swallows every touch while something runs. */
export function FBusyOverlay({ visible }: { visible: boolean }) {
  if (!visible) return null;
  return (
    <View style={styles.layer} testID="busy-overlay">
      <ActivityIndicator size="large" color={Colors.red} accessibilityLabel="加载中" />
    </View>
  );
}

/**
 * `absoluteFill` reaches only as far as the parent, and zIndex 200 beats the 100 of a sibling
 * FDialogFrame.
 */
const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(128, 128, 128, 0.3)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 200,
  },
});
