import type { ShopCartController } from '@/controller/ShopCartController';
import type { Good } from '@/model/Good';

/** What each role's catalogue card is given. */
export interface GoodCardProps {
  good: Good;
  /** half the grid's width less the gaps */
  width: number;
  cart: ShopCartController;
  onOpen: (good: Good) => void;
}
