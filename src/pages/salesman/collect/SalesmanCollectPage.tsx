/*
 * Lists the delivered credit orders still to be collected, under the sum of their money.
 * useOrderList supplies the finished orders, and collectRows filters them and adds them up on
 * every render, so rows and sum come from the same pass. Swiping a card offers the collect action;
 * pressing it stores the row, which opens the action dialog until that is closed. The header
 * button and the pull gesture share one refresh and its busy flag.
 */
import { useCallback, useState } from 'react';
import { FlatList, ListRenderItem, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/common/widget/colors';
import { FHeader } from '@/common/widget/FHeader';
import { FRefreshButton } from '@/common/widget/FRefreshButton';
import { FLoadStateView } from '@/common/widget/FLoadStateView';
import { FSwipeGroup, useSwipeGroup } from '@/common/widget/FSwipeGroup';
import { FSwipeRow } from '@/common/widget/FSwipeRow';
import { dayText, moneyText } from '@/pages/common/order/orderTexts';
import { NotYetLine } from '@/pages/common/order/NotYetLine';
import { OrderActionDialog } from '@/pages/common/order/OrderActionDialog';
import { ACTION_LOOK } from '@/pages/common/order/orderActions';
import { OrderListEmpty, useOrderList } from '@/pages/common/order/OrderListPage';
import { SwipeHint } from '@/pages/common/order/SwipeHint';
import { useReturns } from '@/pages/salesman/home/useReturns';
import { CollectRow, collectRows } from './collectRows';

/** "回款": his delivered credit orders whose money is still out, and the sum of it. */
export function SalesmanCollectPage() {
  // A changed key makes React discard CollectList and mount a new one, so a new value from
  // useReturns starts over with fresh state: no dialog left open and the order list set up again.
  return <CollectList key={useReturns()} />;
}

function CollectList() {
  const { state, orders, search, pull, service } = useOrderList('ownFinished');
  const group = useSwipeGroup();
  // The row whose collect action was pressed; undefined means no dialog. It is kept as it was when
  // pressed, even if a refresh replaces the rows meanwhile.
  const [asked, setAsked] = useState<CollectRow>();
  // Date.now() counts milliseconds while collectRows takes whole seconds: 1700000000999 becomes
  // 1700000000. The clock is read per render and no timer runs, so a card turns past due at the
  // next render after its due time, not at the moment itself.
  const { rows, outstanding } = collectRows(orders, Math.floor(Date.now() / 1000));

  // The empty dependency list is sound because the function uses only setAsked, which React keeps
  // stable, and module-level values. Anything else from the component read in here would have to
  // be listed, or the rows would go on using its first value.
  const renderItem: ListRenderItem<CollectRow> = useCallback(
    ({ item }) => (
      <FSwipeRow
        actions={[{ ...ACTION_LOOK.collect, onPress: () => setAsked(item) }]}
        actionShare={0.3}
        style={styles.row}
        testID="collect-row"
      >
        <CollectCard row={item} />
      </FSwipeRow>
    ),
    [],
  );

  // The missing-lists case is tested before the load state, so it replaces the sum and the list
  // whatever that state is. Keys join index and order id, which keeps rows without an id distinct:
  // '0:undefined' and '1:undefined'. Scrolling closes an open swipe row. The dialog sits outside
  // both branches, so a reload of the list does not take it away.
  return (
    <View style={styles.screen}>
      <FHeader
        title="回款"
        automaticBack={false}
        actions={[<FRefreshButton key="refresh" onPress={pull.onRefresh} busy={pull.refreshing} />]}
      />
      {/* a backend without his own lists has no collections either */}
      {service.ownListsMissing ? (
        <NotYetLine />
      ) : (
        <FLoadStateView state={state} onRetry={search}>
          <View style={styles.sum} testID="collect-outstanding">
            <Text style={styles.sumLabel}>待回款合计</Text>
            <Text style={styles.sumValue}>{moneyText(outstanding)}</Text>
          </View>
          <FSwipeGroup group={group}>
            {rows.length > 0 ? <SwipeHint /> : null}
            <FlatList
              data={rows}
              keyExtractor={(row, index) => `${index}:${row.order.id}`}
              renderItem={renderItem}
              ListEmptyComponent={OrderListEmpty}
              contentContainerStyle={rows.length === 0 ? styles.emptyContent : undefined}
              refreshing={pull.refreshing}
              onRefresh={pull.onRefresh}
              onScroll={group.closeOpen}
              scrollEventThrottle={100}
            />
          </FSwipeGroup>
        </FLoadStateView>
      )}
      {asked ? (
        <OrderActionDialog open={{ action: 'collect', order: asked.order }} onClose={() => setAsked(undefined)} />
      ) : null}
    </View>
  );
}

/**
 * Draws one row from values collectRows has already worked out, so it needs no clock or due-date
 * rule of its own. A missing order id leaves the number blank, and pastDue switches the colour and
 * the testID together.
 */
function CollectCard({ row }: { row: CollectRow }) {
  return (
    <View style={styles.card}>
      <View style={styles.line}>
        <Text style={styles.client} numberOfLines={1}>
          {row.client}
        </Text>
        <Text style={styles.total}>{moneyText(row.total)}</Text>
      </View>
      <Text style={styles.text}>订单编号：{row.order.id ?? ''}</Text>
      <View style={styles.line}>
        <Text style={styles.text}>送达日期：{dayText(row.deliveredAt)}</Text>
        <Text style={[styles.text, row.pastDue && styles.pastDue]} testID={row.pastDue ? 'due-past' : 'due'}>
          到期日期：{dayText(row.dueAt)}
        </Text>
      </View>
    </View>
  );
}

/**
 * `row` clips its overflow so that the swipe action keeps to the rounded corners; emptyContent
 * lets the empty message use the list's full height.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.panel },
  emptyContent: { flexGrow: 1 },
  sum: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: 16,
    backgroundColor: Colors.white,
    borderBottomWidth: 5,
    borderBottomColor: Colors.divider,
  },
  sumLabel: { fontSize: 15, color: Colors.text87 },
  sumValue: { fontSize: 18, fontWeight: 'bold', color: Colors.red },
  row: { marginVertical: 5, marginHorizontal: 10, borderRadius: 4, overflow: 'hidden' },
  card: { padding: 12, gap: 6, backgroundColor: Colors.white },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  client: { flex: 1, fontSize: 16, fontWeight: 'bold', color: Colors.text87 },
  total: { fontSize: 15, fontWeight: 'bold', color: Colors.text87 },
  text: { fontSize: 13, color: Colors.text87 },
  pastDue: { color: Colors.red, fontWeight: 'bold' },
});
