import { memo } from 'react';

import { placeholderPictureUrl } from '@/common/config/pictureAddress';
import { Colors } from '@/common/widget/colors';
import { addCssRules, clampCss, cssUrl, styleCss, TEXT_CSS, VIEW_CSS } from '@/common/widget/cssRules.web';
import { useShownOnce } from '@/common/widget/useShownOnce';
import { webClickArea, webTapTarget } from '@/common/widget/webTapTarget.web';
import { CardAddToCart } from '@/pages/common/goods/CardAddToCart.web';
import type { GoodCardProps } from '@/pages/common/goods/GoodCardProps';
import { goodsItemFigures, goodsItemStyles } from './goodsItemLook';

export { GOODS_ITEM_GAP, GOODS_ITEM_ROW_HEIGHT } from './goodsItemLook';

// The phones' card drawn with plain elements: a screenful of react-native-web Views and Texts
// costs the grid's first paint about a fifth more.
const look = goodsItemStyles;
addCssRules(
  'goods-item',
  `
.goods-item { ${VIEW_CSS} ${styleCss(look.card)} }
.goods-item-picture { ${VIEW_CSS} ${styleCss(look.picture)} background: ${Colors.panel} center / cover no-repeat; }
.goods-item-name { ${TEXT_CSS} ${clampCss(2)} ${styleCss(look.name)} }
.goods-item-introduce { ${TEXT_CSS} ${clampCss(3)} ${styleCss(look.introduce)} }
.goods-item-figures { ${TEXT_CSS} ${styleCss(look.figures)} }
.goods-item-figures span { color: ${Colors.red}; }
.goods-item-add { ${TEXT_CSS} ${styleCss(look.add)} }
`,
);

/** A good's card in the salesman's catalogue. */
export const GoodsItem = memo(function GoodsItem({ good, width, cart, onOpen }: GoodCardProps) {
  // fetched and drawn after the frame that first shows the card, as the phones' picture is
  const pictureShown = useShownOnce(true);
  const { unit, price } = goodsItemFigures(good);
  return (
    <div className="goods-item" style={{ width }} data-testid="goods-item" {...webClickArea(() => onOpen(good))}>
      <div
        className="goods-item-picture"
        style={pictureShown ? { backgroundImage: cssUrl(placeholderPictureUrl()) } : undefined}
      />
      <div className="goods-item-name" dir="auto" {...webTapTarget(() => onOpen(good))}>
        {good.name ?? ''}
      </div>
      <div className="goods-item-introduce" dir="auto">
        {good.introduce ?? ''}
      </div>
      <div className="goods-item-figures" dir="auto">
        单位:<span>{unit}</span>
        {'\n'}市场价:<span>{price}</span>
      </div>
      <CardAddToCart good={good} cart={cart} className="goods-item-add" testID="goods-item-add" />
    </div>
  );
});
