import { Good } from '@/model/Good';
import { OrderGoodLine } from '@/pages/common/order/OrderGoodLine';

/** One good of an order form: picture, name, introduction, quantity and the agreed price after "交". */
export function OrderCreateItem({ good }: { good: Good }) {
  return <OrderGoodLine good={good} quantityLabel="数量：" tag="交" />;
}
