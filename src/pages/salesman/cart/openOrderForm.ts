import { Navigator } from '@/common/navigation/Navigator';
import type { OrderType } from './OrderTypeDialog';

/** Opens the order form of the chosen type over the cart; the form takes the ticked goods from the cart itself. */
export function openOrderForm(type: OrderType): void {
  Navigator.push(type === 'retail' ? 'OrderRetailPage' : 'OrderCreatePage');
}
