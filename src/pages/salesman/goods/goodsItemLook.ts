import { StyleSheet, TextStyle, ViewStyle } from 'react-native';

import { DecimalUtil } from '@/common/utils/DecimalUtil';
import { Colors } from '@/common/widget/colors';
import { elevation } from '@/common/widget/platformStyles';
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

/** The card's styles: the phones' card uses them as they are, its web twin as CSS rules. */
export const goodsItemStyles = {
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
} satisfies Record<string, ViewStyle | TextStyle>;
