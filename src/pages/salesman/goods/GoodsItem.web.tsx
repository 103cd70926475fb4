import { memo } from 'react';

import { placeholderPictureUrl } from '@/common/config/pictureAddress';
import { Colors } from '@/common/widget/colors';
import { addCssRules, clampCss, cssUrl, TEXT_CSS, VIEW_CSS } from '@/common/widget/cssRules.web';
import { elevation } from '@/common/widget/platformStyles';
import { useShownOnce } from '@/common/widget/useShownOnce';
import { webClickArea, webTapTarget } from '@/common/widget/webTapTarget.web';
import { CardAddToCart } from '@/pages/common/goods/CardAddToCart.web';
import type { GoodCardProps } from '@/pages/common/goods/GoodCardProps';
import { GOODS_ITEM_GAP, GOODS_ITEM_HEIGHT, goodsItemFigures } from './goodsItemLook';

export { GOODS_ITEM_GAP, GOODS_ITEM_ROW_HEIGHT } from './goodsItemLook';

// The phones' card drawn with plain elements: a screenful of react-native-web Views and Texts
// costs the grid's first paint about a fifth more.
addCssRules(
  'goods-item',
  `
.goods-item { ${VIEW_CSS} height: ${GOODS_ITEM_HEIGHT}px; margin-top: ${GOODS_ITEM_GAP}px; padding: 8px;
  border-radius: 4px; background-color: ${Colors.white}; box-shadow: ${elevation(6).boxShadow}; }
.goods-item-picture { position: absolute; left: 8px; top: 8px; width: 70px; height: 70px; box-sizing: border-box;
  border: 1px solid ${Colors.grey}; background: ${Colors.panel} center / cover no-repeat; }
.goods-item-name { ${TEXT_CSS} ${clampCss(2)} margin-left: 76px; font-size: 12px; line-height: 16px;
  font-weight: bold; color: ${Colors.text87}; }
.goods-item-introduce { ${TEXT_CSS} ${clampCss(3)} margin-left: 76px; margin-top: 2px; font-size: 10px;
  line-height: 12px; color: ${Colors.grey}; }
.goods-item-figures { ${TEXT_CSS} position: absolute; left: 8px; right: 84px; bottom: 8px; height: 34px;
  overflow: hidden; font-size: 11px; line-height: 17px; color: ${Colors.text87}; }
.goods-item-figures span { color: ${Colors.red}; }
.goods-item-add { ${TEXT_CSS} position: absolute; right: 8px; bottom: 10px; width: 70px; height: 30px;
  background-color: ${Colors.green}; border-radius: 3px; overflow: hidden; color: ${Colors.white};
  font-size: 11px; line-height: 30px; text-align: center; }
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
