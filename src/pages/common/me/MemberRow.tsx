/*
 * Lays two label and value pairs side by side on a white row, both drawn by the same small
 * component.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/common/widget/colors';

/** The store's membership and balance: fixed texts, no data stands behind them. */
export function MemberRow() {
  return (
    <View style={styles.row}>
      <Half label="会员级别" value="一级" />
      <Half label="余额" value="￥6.66" />
    </View>
  );
}

/**
 * `flex: 1` gives both pairs the same width however long their texts are. `value` comes after
 * `text` in the style array and adds just the gap above the lower line.
 */
function Half({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.half}>
      <Text style={styles.text}>{label}</Text>
      <Text style={[styles.text, styles.value]}>{value}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', backgroundColor: Colors.white, paddingVertical: 12 },
  half: { flex: 1, alignItems: 'center' },
  text: { fontSize: 14, color: Colors.primary },
  value: { marginTop: 6 },
});
