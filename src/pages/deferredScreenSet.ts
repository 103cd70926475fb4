// The screens nobody sees at start. On the device they are in the one bundle as always; the web
// export loads them as one bundle of their own after the first screen (deferredScreens.web.tsx).
export { DownloadPage } from './common/DownloadPage';
export { ForgotPasswordPage } from './common/ForgotPasswordPage';
export { AboutAppPage } from './common/AboutAppPage';
export { AboutCompanyPage } from './common/AboutCompanyPage';
export { PDFScreen } from './common/PDFScreen';
export { TaskDetailPage } from './common/TaskDetailPage';
export { TaskPage } from './common/TaskPage';
export { GoodsDetailPage } from './salesman/GoodsDetailPage';
export { GoodsPage } from './salesman/GoodsPage';
export { SalesHomePage } from './salesman/SalesHomePage';
export { ShopCartPage } from './salesman/ShopCartPage';
export { SalespersonClientAddPage } from './salesperson/SalespersonClientAddPage';
export { SalespersonClientEditPage } from './salesperson/SalespersonClientEditPage';
export { SalespersonClientSearchPage } from './salesperson/SalespersonClientSearchPage';
export { SalespersonHomePage } from './salesperson/SalespersonHomePage';
export { StoreGoodDetailPage } from './store/StoreGoodDetailPage';
export { StoreHomePage } from './store/StoreHomePage';
export { StoreOrderConfirmPage } from './store/StoreOrderConfirmPage';
export { UpdateDialogPage } from './update/UpdateDialogPage';
