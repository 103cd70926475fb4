import { Navigator } from '@/common/navigation/Navigator';
import type { Good } from '@/model/Good';

/** Opens the order confirmation for the goods the cart's checkout read. */
export function openOrderConfirm(goods: Good[]): void {
  Navigator.push('StoreOrderConfirmPage', { goods });
}
