import { memo } from 'react';

import { placeholderPictureUrl } from '@/common/config/pictureAddress';
import { Colors } from '@/common/widget/colors';
import { addCssRules, clampCss, cssUrl, TEXT_CSS, VIEW_CSS } from '@/common/widget/cssRules.web';
import { elevation } from '@/common/widget/platformStyles';
import { useShownOnce } from '@/common/widget/useShownOnce';
import { webClickArea, webTapTarget } from '@/common/widget/webTapTarget.web';
import { CardAddToCart } from '@/pages/common/goods/CardAddToCart.web';
import type { GoodCardProps } from '@/pages/common/goods/GoodCardProps';
import {
  STORE_CARD_GAP,
  STORE_CARD_HEIGHT,
  STORE_PICTURE_HEIGHT,
  STORE_PRICE_COLOR,
  storeGoodPrice,
} from './storeGoodItemLook';

export { STORE_CARD_GAP, STORE_ROW_HEIGHT } from './storeGoodItemLook';

// The phones' card drawn with plain elements, as the salesman's is: the grid builds a screenful at once.
addCssRules(
  'store-good-item',
  `
.store-good-item { ${VIEW_CSS} height: ${STORE_CARD_HEIGHT}px; margin-top: ${STORE_CARD_GAP}px; border-radius: 6px;
  background-color: ${Colors.white}; overflow: hidden; box-shadow: ${elevation(6).boxShadow}; }
.store-good-item-picture { ${VIEW_CSS} height: ${STORE_PICTURE_HEIGHT}px; align-self: stretch; overflow: hidden;
  background: ${Colors.panel} center / cover no-repeat; }
.store-good-item-texts { ${VIEW_CSS} flex: 1 1 0%; padding: 4px 8px; justify-content: space-between; }
.store-good-item-name { ${TEXT_CSS} ${clampCss(1)} font-size: 14px; font-weight: bold; color: ${Colors.text87}; }
.store-good-item-introduce { ${TEXT_CSS} ${clampCss(1)} font-size: 12px; color: ${Colors.grey}; }
.store-good-item-bottom { ${VIEW_CSS} flex-direction: row; align-items: center; justify-content: space-between; }
.store-good-item-price { ${TEXT_CSS} ${clampCss(1)} flex: 1 1 0%; font-size: 14px; font-weight: bold;
  color: ${STORE_PRICE_COLOR}; }
.store-good-item-add { ${TEXT_CSS} width: 50px; height: 30px; border-radius: 3px; background-color: ${Colors.red};
  overflow: hidden; color: ${Colors.white}; font-size: 8px; line-height: 30px; text-align: center; }
`,
);

/** A good's card in the store's catalogue. */
export const StoreGoodItem = memo(function StoreGoodItem({ good, width, cart, onOpen }: GoodCardProps) {
  // fetched and drawn after the frame that first shows the card, as the phones' picture is
  const pictureShown = useShownOnce(true);
  return (
    <div
      className="store-good-item"
      style={{ width }}
      data-testid="store-good-item"
      {...webClickArea(() => onOpen(good))}
    >
      <div
        className="store-good-item-picture"
        style={pictureShown ? { backgroundImage: cssUrl(placeholderPictureUrl()) } : undefined}
      />
      <div className="store-good-item-texts">
        <div className="store-good-item-name" dir="auto" {...webTapTarget(() => onOpen(good))}>
          {good.name ?? ''}
        </div>
        <div className="store-good-item-introduce" dir="auto">
          {good.introduce ?? ''}
        </div>
        <div className="store-good-item-bottom">
          <div className="store-good-item-price" dir="auto">
            {storeGoodPrice(good)}
          </div>
          <CardAddToCart good={good} cart={cart} className="store-good-item-add" testID="store-good-add" />
        </div>
      </div>
    </div>
  );
});
