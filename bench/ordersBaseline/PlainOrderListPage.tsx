import { FlatList, Text } from 'react-native';

import { FLoadFailed, FLoading } from '../../src/common/widget/FLoadStates';
import {
  orderKey,
  OrderListEmpty,
  type OrderListPageProps,
  useOrderList,
} from '../../src/pages/common/order/OrderListPage';

// The order-list benchmark's yardstick: the app's own order screens, built with this module in place
// of their list page, so that each tab shows its orders as plain one-line texts in a virtualised list.

export function OrderListPage({ list }: OrderListPageProps) {
  const { state, orders, search } = useOrderList(list);
  if (state === 'loading') return <FLoading />;
  if (state === 'failed') return <FLoadFailed onRetry={search} />;
  if (orders.length === 0) return <OrderListEmpty />;
  return (
    <FlatList
      data={orders}
      keyExtractor={orderKey}
      renderItem={({ item }) => (
        <Text numberOfLines={1} testID="baseline-order">
          {item.id}
        </Text>
      )}
      testID={`order-list-${list}`}
    />
  );
}
