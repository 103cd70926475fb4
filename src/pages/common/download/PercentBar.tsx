import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/common/widget/colors';

const WIDTH = 200;

/** A bar 200 wide, filled to the fraction, with its text inside; `label` names it for a reader. */
export function PercentBar({ fraction, text, label }: { fraction: number; text: string; label: string }) {
  const shown = Math.min(1, Math.max(0, fraction));
  return (
    <View
      style={styles.track}
      // one element for a reader: the bar with its percent
      accessible
      accessibilityRole="progressbar"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(shown * 100)}
    >
      <View style={[styles.fill, { width: shown * WIDTH }]} />
      <Text style={styles.text} testID="download-percent">
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  track: {
    width: WIDTH,
    height: 20,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: '#E0E0E0',
    justifyContent: 'center',
  },
  fill: { position: 'absolute', left: 0, top: 0, bottom: 0, backgroundColor: Colors.green },
  text: { textAlign: 'center', color: Colors.text87, fontSize: 12 },
});
