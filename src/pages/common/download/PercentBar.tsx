import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/common/widget/colors';

const WIDTH = 200;

/** A bar 200 wide, filled to the fraction, with its text inside. */
export function PercentBar({ fraction, text }: { fraction: number; text: string }) {
  const filled = Math.min(1, Math.max(0, fraction)) * WIDTH;
  return (
    <View
      style={styles.track}
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(fraction * 100) }}
    >
      <View style={[styles.fill, { width: filled }]} />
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
