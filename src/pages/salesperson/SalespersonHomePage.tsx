/*
 * Builds the salesperson's home from a tab frame and a component that draws nothing but holds the
 * two order services. The services belong to the home screen rather than to a tab page, so
 * switching tabs does not end them.
 */
import { useController } from '@/controller/base/useController';
import { OmsOrderGoodRequest } from '@/http/OmsOrderGoodRequest';
import { OmsOrderRequest } from '@/http/OmsOrderRequest';
import { HomeItem } from '@/pages/common/home/BarItem';
import { RoleHomeFrame } from '@/pages/common/home/RoleHomeFrame';
import { SalespersonOrderPage } from './SalespersonOrderPage';
import { MeManagementPage } from '@/pages/common/MeManagementPage';
import { SalespersonClientPage } from './SalespersonClientPage';

const ITEMS: HomeItem[] = [
  { label: '订单', icon: 'library-books', page: SalespersonOrderPage },
  { label: '客户', icon: 'menu-book', page: SalespersonClientPage },
  { label: '我的', icon: 'person-pin-circle', page: MeManagementPage },
];

export function SalespersonHomePage() {
  // React renders siblings in order, so the services' hooks run before those of the pages inside
  // the frame.
  return (
    <>
      <SalespersonControllers />
      <RoleHomeFrame items={ITEMS} />
    </>
  );
}

/** The order service lives as long as the home screen, so its lists outlast a switch of tabs. */
function SalespersonControllers() {
  useController(() => new OmsOrderRequest());
  useController(() => new OmsOrderGoodRequest());
  return null;
}
