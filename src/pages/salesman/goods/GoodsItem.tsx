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
import { elevation } from '@/common/widget/platformStyles';
import type { GoodCardProps } from '@/pages/common/goods/GoodCardProps';
import { GOODS_ITEM_GAP, GOODS_ITEM_HEIGHT, goodsItemFigures } from './goodsItemLook';

export { GOODS_ITEM_GAP, GOODS_ITEM_ROW_HEIGHT } from './goodsItemLook';

/** A good's card in the salesman's catalogue. */
export const GoodsItem = memo(function GoodsItem({ good, width, cart, onOpen }: GoodCardProps) {
  const { unit, price } = goodsItemFigures(good);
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

const styles = StyleSheet.create({
  card: {
    height: GOODS_ITEM_HEIGHT,
    marginTop: GOODS_ITEM_GAP,
    padding: 8,
    borderRadius: 4,
    backgroundColor: Colors.white,
    ...elevation(6),
  },
  picture: {
    position: 'absolute',
    left: 8,
    top: 8,
    width: 70,
    height: 70,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.grey,
  },
  // beside the picture: at most 2 + 3 lines, as high as the picture
  name: { marginLeft: 76, fontSize: 12, lineHeight: 16, fontWeight: 'bold', color: Colors.text87 },
  introduce: { marginLeft: 76, fontSize: 10, lineHeight: 12, color: Colors.grey, marginTop: 2 },
  // two short lines: a fixed box rather than a line clamp, which costs a multi-line layout
  figures: {
    position: 'absolute',
    left: 8,
    right: 84,
    bottom: 8,
    height: 34,
    overflow: 'hidden',
    fontSize: 11,
    lineHeight: 17,
    color: Colors.text87,
  },
  add: {
    position: 'absolute',
    right: 8,
    bottom: 10,
    width: 70,
    height: 30,
    backgroundColor: Colors.green,
    borderRadius: 3,
    overflow: 'hidden',
    color: Colors.white,
    fontSize: 11,
    lineHeight: 30,
    textAlign: 'center',
  },
});
