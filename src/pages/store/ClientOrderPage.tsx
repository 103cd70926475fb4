/*
 * Hands the shared tabs screen two tabs, each with its title, order list and item kind. The
 * running one alone also asks for pending orders.
 */
import { OrderItemType } from '@/common/constant/OrderItemType';
import { OrderTab, OrderTabsScreen } from '@/pages/common/order/OrderTabsScreen';

const TABS: readonly OrderTab[] = [
  { title: '进行中', list: 'clientRunning', kind: OrderItemType.storesRunning, withPendingOrders: true },
  { title: '历史', list: 'finished', kind: OrderItemType.storesFinished },
];

/** The store's own orders: running and finished. */
export function ClientOrderPage() {
  return <OrderTabsScreen tabs={TABS} />;
}
