/*
 * Shows how many entries `pendingOrders` holds as a small red mark in the top right corner of the
 * box it is placed in.
 */
import { StyleSheet, Text } from 'react-native';

import { Colors } from '@/common/widget/colors';
import { useController } from '@/controller/base/useController';
import { OmsOrderRequest } from '@/http/OmsOrderRequest';

/** The number of orders being sent, on the orders' bar item; nothing when there are none. */
export function PendingOrdersBadge() {
  const orders = useController(() => new OmsOrderRequest());
  const count = orders.pendingOrders.length;
  if (count === 0) return null;
  return (
    <Text style={styles.badge} testID="pending-orders-badge" accessibilityLabel={`${count}个订单提交中`}>
      {count}
    </Text>
  );
}

/**
 * Absolute placement keeps the badge out of the layout, so icon and label stay put when it comes
 * and goes. One digit fits the 16 by 16 circle; longer numbers widen it into a pill.
 */
const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: 0,
    right: 4,
    minWidth: 16,
    height: 16,
    borderRadius: 8,
    paddingHorizontal: 3,
    overflow: 'hidden',
    backgroundColor: Colors.red,
    color: Colors.white,
    fontSize: 10,
    lineHeight: 16,
    textAlign: 'center',
  },
});
