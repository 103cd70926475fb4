import type { TextStyle, ViewStyle } from 'react-native';

import { DecimalUtil } from '@/common/utils/DecimalUtil';
import { Colors } from '@/common/widget/colors';
import { elevation } from '@/common/widget/platformStyles';
import { FontSize, Spacing } from '@/common/widget/sizes';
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

/** The card's styles: the phones' card uses them as they are, its web twin as CSS rules. */
export const storeGoodItemStyles = {
  card: {
    height: STORE_CARD_HEIGHT,
    marginTop: STORE_CARD_GAP,
    borderRadius: 6,
    backgroundColor: Colors.white,
    overflow: 'hidden',
    ...elevation(6),
  },
  picture: { height: STORE_PICTURE_HEIGHT, alignSelf: 'stretch' },
  texts: {
    flex: 1,
    paddingHorizontal: Spacing.md,
    paddingTop: Spacing.xs,
    justifyContent: 'space-between',
    paddingBottom: Spacing.xs,
  },
  name: { fontSize: FontSize.body, fontWeight: 'bold', color: Colors.text87 },
  introduce: { fontSize: FontSize.small, color: Colors.grey },
  bottom: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  price: { flex: 1, fontSize: FontSize.body, fontWeight: 'bold', color: STORE_PRICE_COLOR },
  add: {
    width: 50,
    height: 30,
    borderRadius: 3,
    backgroundColor: Colors.red,
    overflow: 'hidden',
    color: Colors.white,
    fontSize: 8,
    lineHeight: 30,
    textAlign: 'center',
  },
} satisfies Record<string, ViewStyle | TextStyle>;
