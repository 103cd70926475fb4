// The salesman's order forms and client screens, one chunk loaded with the first of them.
export { AddressAddPage } from '@/pages/common/address/AddressAddPage';
export { ScannerPage } from '@/pages/common/ScannerPage';
export { ClientAddPage } from './client/ClientAddPage';
export { ClientEditPage } from './client/ClientEditPage';
export { ClientManagementPage } from './client/ClientManagementPage';
export { ClientSearchPage } from './client/ClientSearchPage';
export { OrderCreatePage } from './order/OrderCreatePage';
export { OrderRetailPage } from './order/OrderRetailPage';
