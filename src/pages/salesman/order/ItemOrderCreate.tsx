import { Pressable, StyleSheet, Text } from 'react-native';

import { Colors } from '../../../common/widget/colors';

export interface ItemOrderCreateProps {
  label: string;
  value: string;
  onTap: () => void;
  testID?: string;
}

/** A form row: label, value and a grey ">", tappable as a whole. */
export function ItemOrderCreate({ label, value, onTap, testID }: ItemOrderCreateProps) {
  return (
    <Pressable style={styles.row} onPress={onTap} accessibilityRole="button" testID={testID}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value} numberOfLines={1}>
        {value}
        <Text style={styles.arrow}>{'    >'}</Text>
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.divider,
  },
  label: { fontSize: 14, color: Colors.text87, width: 80 },
  value: { flex: 1, fontSize: 14, color: Colors.text87, textAlign: 'right' },
  arrow: { color: Colors.grey },
});
