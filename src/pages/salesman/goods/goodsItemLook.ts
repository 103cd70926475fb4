import { DecimalUtil } from '@/common/utils/DecimalUtil';
import { Good } from '@/model/Good';

export const GOODS_ITEM_HEIGHT = 140;
/** Space around and between the cards. */
export const GOODS_ITEM_GAP = 10;
/** One row of the grid, the gap above it included. */
export const GOODS_ITEM_ROW_HEIGHT = GOODS_ITEM_HEIGHT + GOODS_ITEM_GAP;

/** The values of the card's two figures, drawn in red after their labels. */
export function goodsItemFigures(good: Good): { unit: string; price: string } {
  return {
    unit: good.unit ?? '',
    price: good.price === undefined ? '' : `${DecimalUtil.text(good.price)}元`,
  };
}
