/*
 * Hands the shared tab screen a fixed table of three tabs, each pairing a title with a list key
 * and an item kind; only the first sets countsNewOrders.
 */
import { OrderItemType } from '@/common/constant/OrderItemType';
import { OrderTab, OrderTabsScreen } from '@/pages/common/order/OrderTabsScreen';

const TABS: readonly OrderTab[] = [
  { title: '待审核', list: 'waitCheck', kind: OrderItemType.salesmanWaitCheck, countsNewOrders: true },
  { title: '进行中', list: 'salesmanRunning', kind: OrderItemType.salesmanRunning },
  { title: '历史', list: 'finished', kind: OrderItemType.salesmanFinished },
];

/** The salesperson's orders: waiting for audit, running, finished. */
export function SalespersonOrderPage() {
  return <OrderTabsScreen tabs={TABS} />;
}
