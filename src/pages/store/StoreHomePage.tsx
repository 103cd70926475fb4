import { useEffect } from 'react';

import { HomeItem } from '@/pages/common/home/BarItem';
import { PendingOrdersBadge } from '@/pages/common/home/PendingOrdersBadge';
import { RoleHomeFrame } from '@/pages/common/home/RoleHomeFrame';
import { MeManagementPage } from '@/pages/common/MeManagementPage';
import { useController } from '@/controller/base/useController';
import { GoodController } from '@/controller/GoodController';
import { GoodTypeController } from '@/controller/GoodTypeController';
import { ShopCartController } from '@/controller/ShopCartController';
import { StoreOrderHistoryPageController } from '@/controller/StoreOrderHistoryPageController';
import { OmsOrderRequest } from '@/http/OmsOrderRequest';
import { ClientOrderPage } from './ClientOrderPage';
import { StoreGoodsPage } from './StoreGoodsPage';
import { StoreShopCartPage } from './StoreShopCartPage';

const ITEMS: HomeItem[] = [
  { label: '商品', icon: 'storefront', page: StoreGoodsPage },
  { label: '购物车', icon: 'shopping-cart', page: StoreShopCartPage },
  { label: '订单', icon: 'library-books', page: ClientOrderPage, badge: PendingOrdersBadge },
  { label: '我的', icon: 'person-pin-circle', page: MeManagementPage },
];

export function StoreHomePage() {
  return (
    <>
      <StoreControllers />
      <RoleHomeFrame items={ITEMS} />
    </>
  );
}

/**
 * Registers the catalogue, the cart, the order service (resending the kept orders) and the rating dialog's complaint choices
 * for as long as the home screen lives, so that the tabs, which are built anew on every switch,
 * share them. Rendered before the tabs, and apart from them so that the controllers' changes do
 * not rebuild the whole frame.
 */
function StoreControllers() {
  useController(() => new GoodTypeController());
  useController(() => new GoodController());
  useController(() => new ShopCartController());
  const orders = useController(() => new OmsOrderRequest());
  useController(() => new StoreOrderHistoryPageController());
  // orders whose answer was lost, or whose app was closed meanwhile, go again now and when the network is back
  useEffect(() => {
    orders.startResending();
    return () => orders.stopResending();
  }, [orders]);
  return null;
}
