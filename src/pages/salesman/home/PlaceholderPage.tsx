import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/common/widget/colors';

/** The salesman's "订单" and "回款" have no page of their own: a hint stands in. */
export function PlaceholderPage({ text }: { text: string }) {
  return (
    <View style={styles.page}>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

export const OrdersHint = () => <PlaceholderPage text="点击下方“下单”开始为客户下单" />;
export const PaymentsHint = () => <PlaceholderPage text="暂无回款记录" />;

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.white },
  text: { fontSize: 14, color: Colors.grey },
});
