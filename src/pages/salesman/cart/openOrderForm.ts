import { Navigator } from '@/common/navigation/Navigator';
import type { Good } from '@/model/Good';
import type { OrderType } from './OrderTypeDialog';

/** Opens the order form of the chosen type over the cart, for the goods the cart's checkout read. */
export function openOrderForm(type: OrderType, goods: Good[]): void {
  Navigator.push(type === 'retail' ? 'OrderRetailPage' : 'OrderCreatePage', { goods });
}
