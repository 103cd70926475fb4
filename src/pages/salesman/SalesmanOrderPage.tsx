/*
 * Gives the shared tabbed order screen the salesman's two lists, of which only the running one is
 * set to include pending orders.
 */
import { OrderItemType } from '@/common/constant/OrderItemType';
import { OrderTab, OrderTabsScreen } from '@/pages/common/order/OrderTabsScreen';
import { useReturns } from './home/useReturns';

const TABS: readonly OrderTab[] = [
  { title: '进行中', list: 'ownRunning', kind: OrderItemType.ownRunning, withPendingOrders: true, ownList: true },
  { title: '历史', list: 'ownFinished', kind: OrderItemType.ownFinished, ownList: true },
];

/** The salesman's own orders: under way and finished. */
export function SalesmanOrderPage() {
  // A changed key makes React mount the screen afresh, dropping its state.
  return <OrderTabsScreen key={useReturns()} tabs={TABS} />;
}
