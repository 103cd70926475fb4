import { useEffect, useState } from 'react';

import { CANNOT_ORDER, ordersAsSalesman } from '@/common/navigation/homeRoute';
import { Navigator } from '@/common/navigation/Navigator';
import { Session } from '@/common/session/session';
import { Colors } from '@/common/widget/colors';
import { useController } from '@/controller/base/useController';
import { LoginController } from '@/controller/LoginController';
import { OmsOrderRequest } from '@/http/OmsOrderRequest';
import { HomeItem } from '@/pages/common/home/BarItem';
import { PendingOrdersBadge } from '@/pages/common/home/PendingOrdersBadge';
import { RoleHomeFrame } from '@/pages/common/home/RoleHomeFrame';
import { MeManagementPage } from '@/pages/common/MeManagementPage';
import { AnomalyManagementPage } from './AnomalyManagementPage';
import { SalesmanCollectPage } from './collect/SalesmanCollectPage';
import { SalesBottomBar } from './home/SalesBottomBar';
import { SalesmanOrderPage } from './SalesmanOrderPage';

const ITEMS: HomeItem[] = [
  { label: '订单', icon: 'library-books', page: SalesmanOrderPage, badge: PendingOrdersBadge },
  { label: '回款', icon: 'monetization-on', page: SalesmanCollectPage },
  { label: '异常', icon: 'feedback', page: AnomalyManagementPage },
  { label: '我的', icon: 'person-pin-circle', page: MeManagementPage },
];

const COLORS = { frame: Colors.lightBlue, body: Colors.white };

const openGoods = () => Navigator.push('GoodsPage');

const renderBar = (selected: number, onSelect: (index: number) => void) => (
  <SalesBottomBar items={ITEMS} selected={selected} onSelect={onSelect} onOrder={openGoods} />
);

/** The salesman's home, also of a role the app does not know, which is told at once that it cannot order. */
export function SalesHomePage() {
  useController(() => new LoginController());
  const [orders] = useState(() => ordersAsSalesman(Session.roleId()));
  return (
    <>
      <SalesOrders />
      <RoleHomeFrame items={ITEMS} renderBar={renderBar} colors={COLORS} notice={orders ? undefined : CANNOT_ORDER} />
    </>
  );
}

/**
 * The order service for as long as the home lives, shared by his tabs, the cart and the order
 * forms; orders whose answer was lost go again now and when the network is back. Apart from the
 * frame so that its changes do not rebuild it.
 */
function SalesOrders() {
  const orders = useController(() => new OmsOrderRequest());
  useEffect(() => {
    orders.startResending();
    return () => orders.stopResending();
  }, [orders]);
  return null;
}
