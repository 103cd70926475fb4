import { useCallback, useEffect } from 'react';
import { FlatList, ListRenderItem, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { OrderItemKind } from '@/common/constant/OrderItemType';
import { runDetached } from '@/common/utils/runDetached';
import { Colors } from '@/common/widget/colors';
import { FLoadStateView } from '@/common/widget/FLoadStateView';
import { FSwipeGroup, useSwipeGroup } from '@/common/widget/FSwipeGroup';
import { usePullRefresh } from '@/common/widget/usePullRefresh';
import { useController } from '@/controller/base/useController';
import { OmsOrderRequest, OrderListName } from '@/http/OmsOrderRequest';
import { OmsOrder } from '@/model/OmsOrder';
import { actionsOf, OrderAction } from './orderActions';
import { ORDER_ROW_HEIGHT, OrderItem } from './OrderItem';
import { SwipeHint } from './SwipeHint';
import { useOrderLive } from './useOrderLive';

export interface OrderListPageProps {
  list: OrderListName;
  /** The cards' kind, which decides their actions. */
  kind: OrderItemKind;
  onAction: (action: OrderAction, order: OmsOrder) => void;
}

export const SEARCHES: Record<OrderListName, (orders: OmsOrderRequest) => Promise<void>> = {
  waitCheck: (orders) => orders.searchWaitCheck(),
  salesmanRunning: (orders) => orders.searchSalesmanRunningOrder(),
  clientRunning: (orders) => orders.searchClientRunningOrder(),
  finished: (orders) => orders.searchFinishedOrder(),
  ownRunning: (orders) => orders.searchOwnRunningOrder(),
  ownFinished: (orders) => orders.searchOwnFinishedOrder(),
};

const LISTS: Record<OrderListName, (orders: OmsOrderRequest) => OmsOrder[]> = {
  waitCheck: (orders) => orders.omsWaitCheckOrderList,
  salesmanRunning: (orders) => orders.omsSalesmanRunningOrderList,
  clientRunning: (orders) => orders.omsClientRunningOrderList,
  finished: (orders) => orders.omsFinishedOrderList,
  ownRunning: (orders) => orders.ownRunningOrderList,
  ownFinished: (orders) => orders.ownFinishedOrderList,
};

/**
 * One tab of an order screen: its list searched when the page is made (each visit of the tab
 * makes it anew), then loading, a failure with a retry, "未查询到数据" or the cards, built as
 * they scroll into view.
 */
export function OrderListPage({ list, kind, onAction }: OrderListPageProps) {
  const { state, orders, search, pull } = useOrderList(list);
  const group = useSwipeGroup();
  const { height } = useWindowDimensions();
  const renderItem: ListRenderItem<OmsOrder> = useCallback(
    ({ item }) => <OrderItem kind={kind} order={item} onAction={onAction} />,
    [kind, onAction],
  );

  return (
    <FLoadStateView state={state} onRetry={search}>
      <FSwipeGroup group={group}>
        {actionsOf(kind).length > 0 && orders.length > 0 ? <SwipeHint /> : null}
        <FlatList
          data={orders}
          ListEmptyComponent={OrderListEmpty}
          contentContainerStyle={orders.length === 0 ? styles.emptyContent : undefined}
          refreshing={pull.refreshing}
          onRefresh={pull.onRefresh}
          keyExtractor={orderKey}
          renderItem={renderItem}
          getItemLayout={rowLayout}
          initialNumToRender={Math.ceil(height / ORDER_ROW_HEIGHT)}
          windowSize={5}
          onScroll={group.closeOpen}
          scrollEventThrottle={100}
          testID={`order-list-${list}`}
        />
      </FSwipeGroup>
    </FLoadStateView>
  );
}

/** The list searched once when the page is made, again by `search`; its load state and its orders. */
export function useOrderList(list: OrderListName) {
  const service = useController(() => new OmsOrderRequest());
  const search = useCallback(
    () => runDetached(`search the orders (${list})`, () => SEARCHES[list](service)),
    [list, service],
  );
  useEffect(search, [search]);
  // a change elsewhere, or a tick while the backend cannot tell: the list on screen asks again
  useOrderLive(() => runDetached(`refresh the orders (${list})`, () => service.refresh(list)));
  const pull = usePullRefresh(
    `pull the orders (${list})`,
    useCallback((failed) => service.refresh(list, failed), [service, list]),
  );
  return { state: service.loadState(list), orders: LISTS[list](service), search, pull, service };
}

export function OrderListEmpty() {
  return (
    <View style={styles.empty}>
      <Text style={styles.emptyText}>未查询到数据</Text>
    </View>
  );
}

// a list is replaced as a whole on each search, so the position keeps keys unique even for a repeated id
export const orderKey = (order: OmsOrder, index: number) => `${index}:${order.id}`;
const rowLayout = (_: unknown, index: number) => ({
  length: ORDER_ROW_HEIGHT,
  offset: ORDER_ROW_HEIGHT * index,
  index,
});

const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: Colors.grey, fontSize: 14 },
  emptyContent: { flexGrow: 1 },
});
