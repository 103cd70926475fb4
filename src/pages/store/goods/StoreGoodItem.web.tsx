/*
 * Draws the store's good card for the web with plain `div` elements. When the module loads, the
 * shared style objects are turned into CSS rules once, and the cards then refer to them by class
 * name, so a change to the shared look reaches both platforms. Clicks on the card and taps on the
 * name lead to `onOpen`; adding to the cart is left to `CardAddToCart`.
 */
import { memo } from 'react';

import { placeholderPictureUrl } from '@/common/config/pictureAddress';
import { Colors } from '@/common/widget/colors';
import { addCssRules, clampCss, cssUrl, styleCss, TEXT_CSS, VIEW_CSS } from '@/common/widget/cssRules.web';
import { useShownOnce } from '@/common/widget/useShownOnce';
import { webClickArea, webTapTarget } from '@/common/widget/webTapTarget.web';
import { CardAddToCart } from '@/pages/common/goods/CardAddToCart.web';
import type { GoodCardProps } from '@/pages/common/goods/GoodCardProps';
import { storeGoodItemStyles, storeGoodPrice } from './storeGoodItemLook';

export { STORE_CARD_GAP, STORE_ROW_HEIGHT } from './storeGoodItemLook';

// The phones' card drawn with plain elements, as the salesman's is: the grid builds a screenful at once.
const look = storeGoodItemStyles;
// The class names here must match those in the markup below. `clampCss(1)` plays the part of the
// phones' `numberOfLines={1}`, and the panel colour fills the picture area until the image is set.
addCssRules(
  'store-good-item',
  `
.store-good-item { ${VIEW_CSS} ${styleCss(look.card)} }
.store-good-item-picture { ${VIEW_CSS} ${styleCss(look.picture)} overflow: hidden;
  background: ${Colors.panel} center / cover no-repeat; }
.store-good-item-texts { ${VIEW_CSS} ${styleCss(look.texts)} }
.store-good-item-name { ${TEXT_CSS} ${clampCss(1)} ${styleCss(look.name)} }
.store-good-item-introduce { ${TEXT_CSS} ${clampCss(1)} ${styleCss(look.introduce)} }
.store-good-item-bottom { ${VIEW_CSS} ${styleCss(look.bottom)} }
.store-good-item-price { ${TEXT_CSS} ${clampCss(1)} ${styleCss(look.price)} }
.store-good-item-add { ${TEXT_CSS} ${styleCss(look.add)} }
`,
);

/** A good's card in the store's catalogue. */
export const StoreGoodItem = memo(function StoreGoodItem({ good, width, cart, onOpen }: GoodCardProps) {
  // fetched and drawn after the frame that first shows the card, as the phones' picture is
  const pictureShown = useShownOnce(true);
  // Only `backgroundImage` is set inline: the `background` shorthand would reset the colour,
  // centring and cover sizing that the class gives. The width is inline too, because it comes from
  // a prop.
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
