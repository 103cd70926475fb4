/*
 * Draws one good as a card with picture, name, introduction, unit and price, plus a button that
 * puts it in the cart. A press on the card or its name opens the good through `onOpen`; the button
 * calls `cart.add` instead. Sizes, colours and figure texts come from goodsItemLook, which keeps
 * the card's height in step with the row height the grid relies on.
 */
import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';

import { placeholderPictureUrl } from '@/common/config/pictureAddress';
import { runDetached } from '@/common/utils/runDetached';
import { Colors } from '@/common/widget/colors';
import { cardOpenControl } from '@/common/widget/cardOpenControl';
import { FTouchable } from '@/common/widget/FTouchable';
import { FNetImage } from '@/common/widget/FNetImage';
import { FTextButton } from '@/common/widget/FTextButton';
import { FTextRun } from '@/common/widget/FTextRun';
import type { GoodCardProps } from '@/pages/common/goods/GoodCardProps';
import { goodsItemFigures, goodsItemStyles } from './goodsItemLook';

export { GOODS_ITEM_GAP, GOODS_ITEM_ROW_HEIGHT } from './goodsItemLook';

/** A good's card in the salesman's catalogue. */
export const GoodsItem = memo(function GoodsItem({ good, width, cart, onOpen }: GoodCardProps) {
  // Either figure is an empty string when the good lacks it, so its label stays with nothing after
  // it.
  const { unit, price } = goodsItemFigures(good);
  // The card is not one accessible element, so a screen reader can reach the name and the add
  // button separately.
  return (
    <FTouchable style={[styles.card, { width }]} onPress={() => onOpen(good)} accessible={false} testID="goods-item">
      {/* few views per card: the grid builds a screenful of them at once */}
      <FNetImage uri={placeholderPictureUrl()} style={styles.picture} deferred />
      <Text style={styles.name} {...cardOpenControl(() => onOpen(good))} numberOfLines={2}>
        {good.name ?? ''}
      </Text>
      <Text style={styles.introduce} numberOfLines={3}>
        {good.introduce ?? ''}
      </Text>
      <Text style={styles.figures}>
        单位:<FTextRun color={Colors.red}>{unit}</FTextRun>
        {'\n'}市场价:
        <FTextRun color={Colors.red}>{price}</FTextRun>
      </Text>
      <FTextButton
        label="加入购物车"
        style={styles.add}
        onPress={() => runDetached('add a good to the cart', () => cart.add(good))}
        testID="goods-item-add"
      />
    </FTouchable>
  );
});

const styles = StyleSheet.create(goodsItemStyles);
