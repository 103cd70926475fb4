
import { BlankPage } from '../common/BlankPage';
import { HomeItem } from '../common/home/BarItem';
import { RoleHomeFrame } from '../common/home/RoleHomeFrame';

const ITEMS: HomeItem[] = [
  { label: '商品', icon: 'storefront-outline', page: BlankPage },
  { label: '购物车', icon: 'cart-outline', page: BlankPage },
  { label: '订单', icon: 'book-multiple-outline', page: BlankPage },
  { label: '我的', icon: 'map-marker-account', page: BlankPage },
];

export function StoreHomePage() {
  return <RoleHomeFrame items={ITEMS} />;
}
