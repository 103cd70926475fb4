import { StyleSheet, Text } from 'react-native';

import { Colors } from '@/common/widget/colors';
import { OmsOrder } from '@/model/OmsOrder';

const WEIGHED_OUT = 3;

/**
 * The code the buyer tells the salesperson at delivery: only the order's owner gets it from the
 * backend, and it matters once the order is on its way. Undefined otherwise, also from a backend
 * that does not send it.
 */
export function shownReceiveCode(order: OmsOrder): string | undefined {
  return order.orderState === WEIGHED_OUT && order.receiveCode ? order.receiveCode : undefined;
}

/** "收货码：1234" on an order card, or nothing. */
export function ReceiveCodeText({ order }: { order: OmsOrder }) {
  const code = shownReceiveCode(order);
  if (code === undefined) return null;
  return <Text style={styles.code}>收货码：{code}</Text>;
}

const styles = StyleSheet.create({
  code: { fontSize: 14, fontWeight: 'bold', color: Colors.red, marginRight: 10 },
});
