import { Navigator } from '@/common/navigation/Navigator';

/** Opens the order confirmation for the ticked goods, which it takes from the cart itself. */
export function openOrderConfirm(): void {
  Navigator.push('StoreOrderConfirmPage');
}
