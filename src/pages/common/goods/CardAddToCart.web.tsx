import { runDetached } from '@/common/utils/runDetached';
import { webTapTarget } from '@/common/widget/webTapTarget.web';
import { ShopCartController } from '@/controller/ShopCartController';
import { Good } from '@/model/Good';

export interface CardAddToCartProps {
  good: Good;
  cart: ShopCartController;
  /** the card's rule for the button's box and label */
  className: string;
  testID: string;
}

/** The "加入购物车" button of a web good card: a plain element taking the tap from its card. */
export function CardAddToCart({ good, cart, className, testID }: CardAddToCartProps) {
  return (
    <div
      className={className}
      dir="auto"
      data-testid={testID}
      {...webTapTarget(() => runDetached('add a good to the cart', () => cart.add(good)))}
    >
      加入购物车
    </div>
  );
}
