// The screens nobody sees at start, the order screens and the salesman's forms and clients among
// them. On the device they are in the one bundle as always; the web export loads them as one
// bundle of their own after the first screen (deferredScreens.web.tsx): Expo would put what
// several late bundles share into one that loads at start.
export { AboutAppPage } from './common/AboutAppPage';
export { AboutCompanyPage } from './common/AboutCompanyPage';
export { DownloadPage } from './common/DownloadPage';
export { ForgotPasswordPage } from './common/ForgotPasswordPage';
export { OrderDetailPage } from './common/OrderDetailPage';
export { PDFScreen } from './common/PDFScreen';
export { ScannerPage } from './common/ScannerPage';
export { TaskDetailPage } from './common/TaskDetailPage';
export { TaskPage } from './common/TaskPage';
export { AddressAddPage } from './common/address/AddressAddPage';
export { GoodsDetailPage } from './salesman/GoodsDetailPage';
export { GoodsPage } from './salesman/GoodsPage';
export { SalesHomePage } from './salesman/SalesHomePage';
export { ShopCartPage } from './salesman/ShopCartPage';
export { ClientAddPage } from './salesman/client/ClientAddPage';
export { ClientEditPage } from './salesman/client/ClientEditPage';
export { ClientManagementPage } from './salesman/client/ClientManagementPage';
export { ClientSearchPage } from './salesman/client/ClientSearchPage';
export { OrderCreatePage } from './salesman/order/OrderCreatePage';
export { OrderRetailPage } from './salesman/order/OrderRetailPage';
export { SalespersonClientAddPage } from './salesperson/SalespersonClientAddPage';
export { SalespersonClientEditPage } from './salesperson/SalespersonClientEditPage';
export { SalespersonClientSearchPage } from './salesperson/SalespersonClientSearchPage';
export { SalespersonHomePage } from './salesperson/SalespersonHomePage';
export { StoreGoodDetailPage } from './store/StoreGoodDetailPage';
export { StoreHomePage } from './store/StoreHomePage';
export { StoreOrderConfirmPage } from './store/StoreOrderConfirmPage';
export { UpdateDialogPage } from './update/UpdateDialogPage';
