import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/common/widget/colors';

const VIOLET = '#7B1FA2';

/** A labelled fact of the order, its value at the right, a thin line under it. */
export function ItemOrderInfo({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 44,
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.divider,
  },
  label: { fontSize: 14, color: Colors.black },
  value: { width: 220, fontSize: 14, color: VIOLET, textAlign: 'right' },
});
