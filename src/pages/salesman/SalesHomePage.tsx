import { Navigator } from '@/common/navigation/Navigator';
import { Colors } from '@/common/widget/colors';
import { useController } from '@/controller/base/useController';
import { LoginController } from '@/controller/LoginController';
import { HomeItem } from '@/pages/common/home/BarItem';
import { RoleHomeFrame } from '@/pages/common/home/RoleHomeFrame';
import { MeManagementPage } from '@/pages/common/MeManagementPage';
import { AnomalyManagementPage } from './AnomalyManagementPage';
import { SalesmanCollectPage } from './collect/SalesmanCollectPage';
import { SalesBottomBar } from './home/SalesBottomBar';
import { SalesmanOrderPage } from './SalesmanOrderPage';

const ITEMS: HomeItem[] = [
  { label: '订单', icon: 'library-books', page: SalesmanOrderPage },
  { label: '回款', icon: 'monetization-on', page: SalesmanCollectPage },
  { label: '异常', icon: 'feedback', page: AnomalyManagementPage },
  { label: '我的', icon: 'person-pin-circle', page: MeManagementPage },
];

const COLORS = { frame: Colors.lightBlue, body: Colors.white };

const openGoods = () => Navigator.push('GoodsPage');

const renderBar = (selected: number, onSelect: (index: number) => void) => (
  <SalesBottomBar items={ITEMS} selected={selected} onSelect={onSelect} onOrder={openGoods} />
);

export function SalesHomePage() {
  useController(() => new LoginController());
  return <RoleHomeFrame items={ITEMS} renderBar={renderBar} colors={COLORS} />;
}
