import { DecimalUtil } from '@/common/utils/DecimalUtil';
import { Good } from '@/model/Good';

export const STORE_CARD_HEIGHT = 230;
/** Space around and between the cards; two cards and three gaps fill the width. */
export const STORE_CARD_GAP = 15;
export const STORE_ROW_HEIGHT = STORE_CARD_HEIGHT + STORE_CARD_GAP;
export const STORE_PICTURE_HEIGHT = 155;
/** The card's price, faded red. */
export const STORE_PRICE_COLOR = 'rgba(244, 67, 54, 0.7)';

export function storeGoodPrice(good: Good): string {
  return good.price === undefined ? '' : `${DecimalUtil.text(good.price)}/千克`;
}
