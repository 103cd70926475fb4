import { OrderGood } from '../../../model/OrderGood';
import { OrderGoodLine } from '../order/OrderGoodLine';

/** One line of the order: picture, name, description, weight and agreed price. */
export function ItemOrderGoodInfo({ good }: { good: OrderGood }) {
  return (
    <OrderGoodLine
      print={good.print}
      name={good.name}
      introduce={good.introduce}
      count={good.count}
      finalUnit={good.finalUnit}
      payPrice={good.payPrice}
      unit={good.unit}
      quantityLabel="重量："
    />
  );
}
