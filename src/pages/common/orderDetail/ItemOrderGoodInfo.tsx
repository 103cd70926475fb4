import { OrderGood } from '@/model/OrderGood';
import { OrderGoodLine } from '@/pages/common/order/OrderGoodLine';

/** One line of the order: picture, name, description, weight (as weighed out too) and agreed price. */
export function ItemOrderGoodInfo({ good }: { good: OrderGood }) {
  return <OrderGoodLine good={good} quantityLabel="重量：" weighedKg={good.actualWeight} />;
}
