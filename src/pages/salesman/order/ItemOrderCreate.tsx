/*
 * Lays out one order form row with a label on the left and its current value on the right; the
 * whole row reacts to a press.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { Colors } from '@/common/widget/colors';
import { orderFormStyles } from './orderFormStyles';

export interface ItemOrderCreateProps {
  label: string;
  value: string;
  /**
   * Required, so a row with nothing to open passes a function that does nothing.
   */
  onTap: () => void;
  testID?: string;
}

/** A form row: label, value and a grey ">", tappable as a whole. */
export function ItemOrderCreate({ label, value, onTap, testID }: ItemOrderCreateProps) {
  // The arrow is nested in the value's text, so both run on as a single right-aligned line.
  return (
    <Pressable style={orderFormStyles.row} onPress={onTap} accessibilityRole="button" testID={testID}>
      <Text style={orderFormStyles.label}>{label}</Text>
      <Text style={styles.value} numberOfLines={1}>
        {value}
        <Text style={styles.arrow}>{'    >'}</Text>
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  value: { flex: 1, fontSize: 14, color: Colors.text87, textAlign: 'right' },
  arrow: { color: Colors.grey },
});
