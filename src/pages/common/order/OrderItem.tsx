import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Navigator } from '@/common/navigation/Navigator';
import { OrderStateUtil } from '@/common/utils/OrderStateUtil';
import { FSwipeRow } from '@/common/widget/FSwipeRow';
import { FTouchable } from '@/common/widget/FTouchable';
import { OmsOrder } from '@/model/OmsOrder';
import { ACTION_LOOK, actionsOf, OrderAction } from './orderActions';
import { ORDER_CARD_HEIGHT, OrderItemContent } from './OrderItemContent';

const CARD_MARGIN = 5;
/** One card of an order list, margins included. */
export const ORDER_ROW_HEIGHT = ORDER_CARD_HEIGHT + 2 * CARD_MARGIN;

export interface OrderItemProps {
  /** The list it stands in, an `OrderItemType`. */
  kind: number;
  order: OmsOrder;
  onAction: (action: OrderAction, order: OmsOrder) => void;
}

/** An order's card: a tap opens its detail; in lists with actions it slides left to uncover them. */
export const OrderItem = memo(function OrderItem({ kind, order, onAction }: OrderItemProps) {
  const state = OrderStateUtil.getStateByCode(order.orderState);
  const actions = actionsOf(kind);
  const card = (
    <FTouchable onPress={() => Navigator.push('OrderDetailPage', { order })}>
      <OrderItemContent order={order} state={<Text style={state.style}>{state.text}</Text>} />
    </FTouchable>
  );
  if (actions.length === 0) {
    return (
      <View style={styles.row} testID="order-item">
        {card}
      </View>
    );
  }
  return (
    <FSwipeRow
      // a reader names the order each action is for, as on the order's detail
      actions={actions.map((action) => ({
        ...ACTION_LOOK[action],
        name: `${ACTION_LOOK[action].label} 订单${order.id ?? ''}`,
        onPress: () => onAction(action, order),
      }))}
      actionShare={0.9}
      style={styles.row}
      testID="order-item"
    >
      {card}
    </FSwipeRow>
  );
});

const styles = StyleSheet.create({
  // no shadow: the shadows of a screenful of cards cost more to draw than the cards themselves
  row: { marginVertical: CARD_MARGIN, marginHorizontal: 10, borderRadius: 4, overflow: 'hidden' },
});
