/*
 * Shows the order total and a pay button in a bar across the bottom of the form. It does no sums
 * and no submitting of its own: the total arrives as a number, and a press just calls `onPay`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DecimalUtil } from '@/common/utils/DecimalUtil';
import { Colors } from '@/common/widget/colors';

/** The total of the form's goods and "去付款". */
export function OrderFormBottomBar({ total, onPay }: { total: number; onPay: () => void }) {
  return (
    <View style={styles.bar}>
      <Text style={styles.total} testID="order-total">
        {`￥ ${DecimalUtil.text(total)}`}
      </Text>
      <Pressable style={styles.pay} onPress={onPay} accessibilityRole="button">
        <Text style={styles.payText}>去付款</Text>
      </Pressable>
    </View>
  );
}

/**
 * The pay button is as high as the bar, 52, so it fills the right end from top to bottom.
 */
const styles = StyleSheet.create({
  bar: {
    height: 52,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16,
    backgroundColor: Colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.divider,
  },
  total: { flex: 1, fontSize: 18, color: Colors.red },
  pay: { height: 52, width: 120, backgroundColor: Colors.red, alignItems: 'center', justifyContent: 'center' },
  payText: { color: Colors.white, fontSize: 16 },
});
