// The salesman's deferred screens: a bundle of their own in the web export, so another role never
// fetches or compiles them.
import type { BundleScreenName, ScreenComponents } from '@/pages/screenTable';
import { ScannerPage } from '@/pages/common/ScannerPage';
import { AddressAddPage } from '@/pages/common/address/AddressAddPage';
import { GoodsDetailPage } from '@/pages/salesman/GoodsDetailPage';
import { GoodsPage } from '@/pages/salesman/GoodsPage';
import { SalesHomePage } from '@/pages/salesman/SalesHomePage';
import { ShopCartPage } from '@/pages/salesman/ShopCartPage';
import { ClientAddPage } from '@/pages/salesman/client/ClientAddPage';
import { ClientEditPage } from '@/pages/salesman/client/ClientEditPage';
import { ClientManagementPage } from '@/pages/salesman/client/ClientManagementPage';
import { ClientSearchPage } from '@/pages/salesman/client/ClientSearchPage';
import { OrderCreatePage } from '@/pages/salesman/order/OrderCreatePage';
import { OrderRetailPage } from '@/pages/salesman/order/OrderRetailPage';

/**
 * The keys must be route names: the web export looks a screen up here by its route's name once
 * this bundle has loaded, and throws when it finds none. On the device the same object is spread
 * into one table with the other roles' screens. `satisfies` checks the entries while each
 * component keeps its own props type.
 */
export const screens = {
  SalesHomePage,
  GoodsPage,
  GoodsDetailPage,
  ShopCartPage,
  OrderCreatePage,
  OrderRetailPage,
  AddressAddPage,
  ClientManagementPage,
  ClientAddPage,
  ClientEditPage,
  ClientSearchPage,
  ScannerPage,
} satisfies ScreenComponents<BundleScreenName<'salesman'>>;
