/*
 * Shows a set of order lists as tabs under one header, with a refresh button for the list on
 * screen and one dialog for the actions chosen on the cards. The tab index decides which list is
 * mounted, which list the button refreshes and which titles may carry a count. Live changes feed a
 * set of order ids, which becomes the number in a title until that tab is opened. A card's action
 * travels up through `onAction` into `open`, which mounts the dialog.
 */
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { OrderItemKind } from '@/common/constant/OrderItemType';
import { Colors } from '@/common/widget/colors';
import { FHeader } from '@/common/widget/FHeader';
import { FRefreshButton } from '@/common/widget/FRefreshButton';
import { FTabPager } from '@/common/widget/FTabPager';
import { usePullRefresh } from '@/common/widget/usePullRefresh';
import { useController } from '@/controller/base/useController';
import { OmsOrderRequest, OrderListName } from '@/http/OmsOrderRequest';
import { OmsOrder } from '@/model/OmsOrder';
import { OpenOrderAction, OrderActionDialog } from './OrderActionDialog';
import { OrderAction } from './orderActions';
import { OrderListPage } from './OrderListPage';
import { NotYetLine } from './NotYetLine';
import { PendingOrdersLine } from './PendingOrdersLine';
import { useOrderLive, useOwnOrderToasts } from './useOrderLive';

/**
 * `list` picks what is searched and shown, `kind` which actions the cards offer. The flags are
 * optional, and a tab that leaves one out goes without that feature.
 */
export interface OrderTab {
  title: string;
  list: OrderListName;
  kind: OrderItemKind;
  /** the user's own orders: the ones being sent stand above them */
  withPendingOrders?: boolean;
  /** a salesman's own list, which a backend may lack (the lists every user has stand in) */
  ownList?: boolean;
  /** counts the new orders that came while another tab was shown */
  countsNewOrders?: boolean;
}

/**
 * The state code a live change must carry to be counted in a tab title.
 */
const NEW_ORDER = 1;

/** "订单管理": one tab per list; only the current tab's page exists, so each visit loads it again. */
export function OrderTabsScreen({ tabs }: { tabs: readonly OrderTab[] }) {
  const [index, setIndex] = useState(0);
  // Action and order are kept together, so the dialog cannot pair an action with another card's
  // order; undefined means no dialog.
  const [open, setOpen] = useState<OpenOrderAction>();
  // Ids rather than a number, so an order announced twice counts once: changes for A, A and B give
  // "(2)".
  const [newOrders, setNewOrders] = useState<ReadonlySet<string>>(() => new Set());
  useOwnOrderToasts();
  const orders = useController(() => new OmsOrderRequest());
  // Undefined when there is no tab at this index; the refresh below then resolves at once without
  // asking for anything.
  const list = tabs[index]?.list;
  const refresh = usePullRefresh(
    'refresh the orders shown',
    useCallback((failed) => (list ? orders.refresh(list, failed) : Promise.resolve()), [orders, list]),
  );
  // The change may be undefined, which the first test also turns away. Nothing is counted unless
  // some counting tab is off screen, since the visible list needs no reminder. The set is copied
  // because React skips the render when it gets the same object back.
  useOrderLive((change) => {
    if (change?.orderState !== NEW_ORDER || !tabs.some((tab, i) => tab.countsNewOrders && i !== index)) return;
    setNewOrders((ids) => new Set(ids).add(change.id));
  });
  const titles = useMemo(
    () =>
      tabs.map((tab, i) =>
        tab.countsNewOrders && i !== index && newOrders.size > 0 ? `${tab.title}(${newOrders.size})` : tab.title,
      ),
    [tabs, index, newOrders],
  );
  // One set serves all counting tabs, so opening any of them resets the count; moving to a tab
  // that does not count leaves it standing.
  const changeTab = useCallback(
    (page: number) => {
      // seen: the tab's list is searched as it opens
      if (tabs[page]?.countsNewOrders) setNewOrders(new Set());
      setIndex(page);
    },
    [tabs],
  );
  // Kept stable because the list's `renderItem` depends on it: a new function on each render would
  // defeat the memo of OrderItem and redraw the cards.
  const onAction = useCallback((action: OrderAction, order: OmsOrder) => setOpen({ action, order }), []);
  const close = useCallback(() => setOpen(undefined), []);
  // `ownListsMissing` is among the dependencies so that the callback changes with it and the
  // notice can appear once the flag is set.
  const renderPage = useCallback(
    (page: number) => {
      if (page !== index) return null;
      const { list, kind, withPendingOrders, ownList } = tabs[page];
      return (
        <View style={styles.page}>
          {ownList && orders.ownListsMissing ? <NotYetLine /> : null}
          {withPendingOrders ? <PendingOrdersLine list={list} /> : null}
          <OrderListPage list={list} kind={kind} onAction={onAction} />
        </View>
      );
    },
    [index, tabs, onAction, orders.ownListsMissing],
  );

  // The dialog is mounted only while `open` is set, so each opening starts with fresh local state.
  return (
    <View style={styles.screen}>
      <FHeader
        title="订单管理"
        automaticBack={false}
        actions={[<FRefreshButton key="refresh" onPress={refresh.onRefresh} busy={refresh.refreshing} />]}
      />
      <FTabPager titles={titles} index={index} onIndexChange={changeTab} renderPage={renderPage} spreadTabs />
      {open ? <OrderActionDialog open={open} onClose={close} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  // the thin grey band under the tabs
  page: { flex: 1, backgroundColor: Colors.panel, borderTopWidth: 5, borderTopColor: Colors.divider },
});
