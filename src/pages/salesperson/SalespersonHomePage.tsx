
import { BlankPage } from '../common/BlankPage';
import { HomeItem } from '../common/home/BarItem';
import { RoleHomeFrame } from '../common/home/RoleHomeFrame';

const ITEMS: HomeItem[] = [
  { label: '订单', icon: 'book-multiple-outline', page: BlankPage },
  { label: '客户', icon: 'book-outline', page: BlankPage },
  { label: '我的', icon: 'map-marker-account', page: BlankPage },
];

export function SalespersonHomePage() {
  return <RoleHomeFrame items={ITEMS} />;
}
