
import { BlankPage } from '../common/BlankPage';
import { HomeItem } from '../common/home/BarItem';
import { RoleHomeFrame } from '../common/home/RoleHomeFrame';

const ITEMS: HomeItem[] = [
  { label: '商品', icon: 'storefront', page: BlankPage },
  { label: '购物车', icon: 'shopping-cart', page: BlankPage },
  { label: '订单', icon: 'library-books', page: BlankPage },
  { label: '我的', icon: 'person-pin-circle', page: BlankPage },
];

export function StoreHomePage() {
  return <RoleHomeFrame items={ITEMS} />;
}
