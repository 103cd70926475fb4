import { Navigator } from '@/common/navigation/Navigator';
import { Good } from '@/model/Good';
import { ShopCartScreen } from '@/pages/common/cart/ShopCartScreen';
import { openOrderConfirm } from './cart/openOrderConfirm';

const openDetail = (good: Good) => Navigator.push('StoreGoodDetailPage', { good });

/** The store's cart tab: checkout goes straight to the order confirmation. */
export function StoreShopCartPage() {
  return <ShopCartScreen totalLabel="总价：" onOpenGood={openDetail} onCheckout={openOrderConfirm} />;
}
