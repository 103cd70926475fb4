/*
 * Draws one row for each order still waiting for its answer, and nothing when there is none.
 * Mounting it sends the kept orders again, and so does the button of a row. When the controller's
 * `settledOrders` changes, the list below is searched again, so an order that leaves these rows
 * can turn up there.
 */
import { useEffect, useRef } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { runDetached } from '@/common/utils/runDetached';
import { Colors } from '@/common/widget/colors';
import { useController } from '@/controller/base/useController';
import { OmsOrderRequest, OrderListName } from '@/http/OmsOrderRequest';
import { SEARCHES } from './OrderListPage';

/**
 * "订单提交中": the orders sent whose answer is not in yet, above a list of the user's orders.
 * A visit sends them again; one settled meanwhile brings the list up to date.
 */
export function PendingOrdersLine({ list }: { list: OrderListName }) {
  const orders = useController(() => new OmsOrderRequest());
  const settled = orders.settledOrders;
  // Starts at the value found on mounting, so orders settled earlier cause no search here. A ref
  // is enough, as nothing on screen depends on it.
  const shownSettled = useRef(settled);

  useEffect(() => runDetached('resend the kept orders', () => orders.resendPending()), [orders]);
  // Runs on mounting and when `list` changes too; the comparison lets only a new settled value
  // through. The value is stored before the search starts, so each change leads to one search.
  useEffect(() => {
    if (settled === shownSettled.current) return;
    shownSettled.current = settled;
    runDetached(`search the orders (${list})`, () => SEARCHES[list](orders));
  }, [settled, list, orders]);

  // This return has to stay below the hooks, which React needs in the same order on every render.
  // It also lets the effect above see the last order settle, when there are no rows left to draw.
  if (orders.pendingOrders.length === 0) return null;
  return (
    <View style={styles.box}>
      {orders.pendingOrders.map((order) => {
        // The parameters are key and value pairs; the map allows a lookup by name, and a missing
        // goods text is shown as empty.
        const params = new Map(order.params);
        // Asked for each order, so the spinner and the disabled button appear only on rows being
        // sent. The press itself passes no id: `resendPending(true)` is called for the kept orders
        // as a whole.
        const sending = orders.isCreating(order.id);
        return (
          <View key={order.id} style={styles.row} testID="pending-order">
            <View style={styles.texts}>
              <Text style={styles.title}>订单提交中</Text>
              <Text style={styles.detail} numberOfLines={1}>
                {`${order.id}  ${params.get('shortGoodInfo') ?? ''}`}
              </Text>
            </View>
            <Pressable
              style={styles.resend}
              onPress={() => runDetached('resend the kept orders', () => orders.resendPending(true))}
              disabled={sending}
              accessibilityRole="button"
              accessibilityState={{ busy: sending, disabled: sending }}
            >
              {sending ? <ActivityIndicator accessibilityLabel="加载中" color={Colors.primary} size="small" /> : null}
              <Text style={styles.resendText}>重新提交</Text>
            </Pressable>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: Colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.divider,
  },
  row: { minHeight: 52, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 6 },
  texts: { flex: 1 },
  title: { fontSize: 14, fontWeight: 'bold', color: Colors.orange },
  detail: { fontSize: 12, color: Colors.grey, marginTop: 2 },
  resend: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, height: 32 },
  resendText: { fontSize: 13, color: Colors.primary, marginLeft: 4 },
});
