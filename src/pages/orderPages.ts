// The order screens of both roles, loaded as one piece when the first of them is shown, so that
// their code is not part of what the app loads at start.
export { OrderDetailPage } from './common/OrderDetailPage';
export { SalespersonOrderPage } from './salesperson/SalespersonOrderPage';
export { ClientOrderPage } from './store/ClientOrderPage';
