/*
 * Draws one line of label and value, tappable only when onPress is given. The content is the same
 * in both cases and just its wrapper changes.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/common/widget/colors';

export interface InfoRowProps {
  label: string;
  value: string;
  valueColor?: string;
  /** a tappable value is followed by "    >" */
  onPress?: () => void;
  /**
   * Set on the value's text, not on the row, so a test that reads a tappable row also sees the "
   * >".
   */
  testID?: string;
}

/** A 30-high row: the label on the left, the value on the right. */
export function InfoRow({ label, value, valueColor = Colors.text87, onPress, testID }: InfoRowProps) {
  const content = (
    <>
      <Text style={styles.label}>{label}</Text>
      <Text style={[styles.value, { color: valueColor }]} numberOfLines={1} testID={testID}>
        {onPress ? `${value}    >` : value}
      </Text>
    </>
  );
  // A plain View, so that screen readers do not announce a fixed row as a button.
  if (!onPress) return <View style={styles.row}>{content}</View>;
  return (
    <Pressable style={styles.row} onPress={onPress} accessibilityRole="button">
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { height: 30, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { fontSize: 14, color: Colors.text87 },
  value: { fontSize: 14, flexShrink: 1, marginLeft: 12 },
});
