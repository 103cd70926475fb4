// The screens nobody sees at start, the order screens and the salesman's forms and clients among
// them. On the device they are in the one bundle as always; the web export loads them as one
// bundle of their own after the first screen (deferredScreens.web.tsx): Expo would put what
// several late bundles share into one that loads at start.
import type { DeferredScreenName, ScreenComponents } from './screenTable';
import { AboutAppPage } from './common/AboutAppPage';
import { AboutCompanyPage } from './common/AboutCompanyPage';
import { DownloadPage } from './common/DownloadPage';
import { ForgotPasswordPage } from './common/ForgotPasswordPage';
import { OrderDetailPage } from './common/OrderDetailPage';
import { PDFScreen } from './common/PDFScreen';
import { ScannerPage } from './common/ScannerPage';
import { TaskDetailPage } from './common/TaskDetailPage';
import { TaskPage } from './common/TaskPage';
import { AddressAddPage } from './common/address/AddressAddPage';
import { GoodsDetailPage } from './salesman/GoodsDetailPage';
import { GoodsPage } from './salesman/GoodsPage';
import { SalesHomePage } from './salesman/SalesHomePage';
import { ShopCartPage } from './salesman/ShopCartPage';
import { ClientAddPage } from './salesman/client/ClientAddPage';
import { ClientEditPage } from './salesman/client/ClientEditPage';
import { ClientManagementPage } from './salesman/client/ClientManagementPage';
import { ClientSearchPage } from './salesman/client/ClientSearchPage';
import { OrderCreatePage } from './salesman/order/OrderCreatePage';
import { OrderRetailPage } from './salesman/order/OrderRetailPage';
import { SalespersonClientAddPage } from './salesperson/SalespersonClientAddPage';
import { SalespersonClientEditPage } from './salesperson/SalespersonClientEditPage';
import { SalespersonClientSearchPage } from './salesperson/SalespersonClientSearchPage';
import { SalespersonHomePage } from './salesperson/SalespersonHomePage';
import { StoreGoodDetailPage } from './store/StoreGoodDetailPage';
import { StoreHomePage } from './store/StoreHomePage';
import { StoreOrderConfirmPage } from './store/StoreOrderConfirmPage';
import { UpdateDialogPage } from './update/UpdateDialogPage';

/** The deferred screens by their route's name. */
export const deferredScreenSet = {
  AboutAppPage,
  AboutCompanyPage,
  DownloadPage,
  ForgotPasswordPage,
  OrderDetailPage,
  PDFScreen,
  ScannerPage,
  TaskDetailPage,
  TaskPage,
  AddressAddPage,
  GoodsDetailPage,
  GoodsPage,
  SalesHomePage,
  ShopCartPage,
  ClientAddPage,
  ClientEditPage,
  ClientManagementPage,
  ClientSearchPage,
  OrderCreatePage,
  OrderRetailPage,
  SalespersonClientAddPage,
  SalespersonClientEditPage,
  SalespersonClientSearchPage,
  SalespersonHomePage,
  StoreGoodDetailPage,
  StoreHomePage,
  StoreOrderConfirmPage,
  UpdateDialog: UpdateDialogPage,
} satisfies ScreenComponents<DeferredScreenName>;
