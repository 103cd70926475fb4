/*
 * Lays out the body of an order card as five lines of text taken from one order, with the state
 * element handed in by the caller. It keeps no state of its own, so what it shows follows from its
 * two props. Times, money and payment are worded by the helpers of orderTexts, and absent optional
 * values are left out or shown empty. The card has a fixed height, which the list rows build on.
 */
import type React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/common/widget/colors';
import { OmsOrder } from '@/model/OmsOrder';
import { createTimeText, moneyText, orderPaymentText, sendTimeText } from './orderTexts';
import { ReceiveCodeText } from './receiveCode';

/**
 * Fixed rather than measured: OrderItem adds a margin of 5 above and below, giving rows of 136 + 2
 * * 5 = 146, and the list computes offsets from that, so row 10 starts at 1460. Content that needs
 * more room must raise this number, or it is cut off.
 */
export const ORDER_CARD_HEIGHT = 136;

/** What an order card shows: where it comes from, its state, number, goods, times, total and payment. */
export function OrderItemContent({ order, state }: { order: OmsOrder; state: React.ReactNode }) {
  // An order with a salesman is headed by the consignee; one without shows its address plus
  // "/商铺单", and `||` lets an empty address take the default too. The actual amount is tested
  // against undefined, so an amount of 0 is still printed.
  return (
    <View style={styles.content}>
      <View style={styles.line}>
        <Text style={styles.shop} numberOfLines={1}>
          {order.salesman ? order.salesman.consignee : `${order.deliveryAddress || '青石市场12号'}/商铺单`}
        </Text>
        <ReceiveCodeText order={order} />
        {order.salesman?.collectTime !== undefined ? <Text style={styles.collected}>已回款</Text> : null}
        {state}
      </View>
      <Text style={styles.text} numberOfLines={1}>
        订单编号：<Text style={styles.grey}>{order.id ?? ''}</Text>
      </Text>
      <Text style={styles.text} numberOfLines={1}>
        商品详情：<Text style={styles.grey}>{order.shortGoodInfo ?? ''}</Text>
        {order.weighedGoods ? <Text style={styles.grey}> 实称：{order.weighedGoods}</Text> : null}
      </Text>
      <View style={styles.line}>
        <Text style={[styles.text, styles.left]} numberOfLines={1}>
          下单时间：{createTimeText(order.createTime)}
        </Text>
        <Text style={styles.text} numberOfLines={1}>
          合计:{moneyText(order.totalMoney)}
          {order.actualMoney !== undefined ? ` 实际金额:${moneyText(order.actualMoney)}` : ''}
        </Text>
      </View>
      <View style={styles.line}>
        <Text style={[styles.text, styles.left]} numberOfLines={1}>
          送货时间：{sendTimeText(order.sendTime)}
        </Text>
        <Text style={styles.text} numberOfLines={1}>
          支付方式：<Text style={styles.bold}>{orderPaymentText(order)}</Text>
        </Text>
      </View>
    </View>
  );
}

/**
 * The height includes the padding, so 136 - 2 * 10 = 116 is left for the five lines, which
 * `space-between` spreads evenly.
 */
const styles = StyleSheet.create({
  content: {
    height: ORDER_CARD_HEIGHT,
    paddingHorizontal: 12,
    paddingVertical: 10,
    justifyContent: 'space-between',
    backgroundColor: Colors.white,
  },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  shop: { flex: 1, fontSize: 16, fontWeight: 'bold', color: Colors.text87 },
  text: { fontSize: 13, color: Colors.text87 },
  left: { flex: 1, marginRight: 8 },
  grey: { color: Colors.grey },
  collected: { fontSize: 13, fontWeight: 'bold', color: Colors.green, marginRight: 8 },
  bold: { fontWeight: 'bold' },
});
