import { BlankPage } from '../common/BlankPage';
import { HomeItem } from '../common/home/BarItem';
import { RoleHomeFrame } from '../common/home/RoleHomeFrame';
import { MeManagementPage } from '../common/MeManagementPage';
import { useController } from '../../controller/base/useController';
import { GoodController } from '../../controller/GoodController';
import { GoodTypeController } from '../../controller/GoodTypeController';
import { ShopCartController } from '../../controller/ShopCartController';
import { StoreGoodsPage } from './StoreGoodsPage';
import { StoreShopCartPage } from './StoreShopCartPage';

const ITEMS: HomeItem[] = [
  { label: '商品', icon: 'storefront', page: StoreGoodsPage },
  { label: '购物车', icon: 'shopping-cart', page: StoreShopCartPage },
  { label: '订单', icon: 'library-books', page: BlankPage },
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
 * Registers the catalogue and the cart for as long as the home screen lives, so that the tabs,
 * which are built anew on every switch, share them. Rendered before the tabs, and apart from
 * them so that the controllers' changes do not rebuild the whole frame.
 */
function StoreControllers() {
  useController(() => new GoodTypeController());
  useController(() => new GoodController());
  useController(() => new ShopCartController());
  return null;
}
