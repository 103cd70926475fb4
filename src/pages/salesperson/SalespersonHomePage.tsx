
import { BlankPage } from '../common/BlankPage';
import { HomeItem } from '../common/home/BarItem';
import { RoleHomeFrame } from '../common/home/RoleHomeFrame';
import { MeManagementPage } from '../common/MeManagementPage';
import { SalespersonClientPage } from './SalespersonClientPage';

const ITEMS: HomeItem[] = [
  { label: '订单', icon: 'library-books', page: BlankPage },
  { label: '客户', icon: 'menu-book', page: SalespersonClientPage },
  { label: '我的', icon: 'person-pin-circle', page: MeManagementPage },
];

export function SalespersonHomePage() {
  return <RoleHomeFrame items={ITEMS} />;
}
