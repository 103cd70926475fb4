import { StyleSheet, Text, View } from 'react-native';

import { DecimalUtil } from '@/common/utils/DecimalUtil';
import { Colors } from '@/common/widget/colors';
import { FNetImage } from '@/common/widget/FNetImage';

/** What a line of an order shows of its good: a cart good or an order's line. */
export type OrderLineGood = Partial<
  Record<'print' | 'name' | 'introduce' | 'finalUnit' | 'unit', string> & Record<'count' | 'payPrice', number>
>;

export interface OrderGoodLineProps {
  good: OrderLineGood;
  /** the label before the quantity: "数量：" or "重量：" */
  quantityLabel: string;
  /** a red tag before the price */
  tag?: string;
  /** the weight that left the warehouse, once weighed out */
  weighedKg?: number;
}

/**
 * Tests for undefined rather than falsiness, so a count or price of 0 is still shown as a number.
 */
const numberText = (value: number | undefined) => (value === undefined ? '' : DecimalUtil.text(value));

/** One good of an order: picture, name, description, quantity and agreed price. */
export function OrderGoodLine({ good, quantityLabel, tag, weighedKg }: OrderGoodLineProps) {
  return (
    <View style={styles.card} testID="order-good">
      <FNetImage uri={good.print} style={styles.picture} />
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1}>
          {good.name ?? ''}
        </Text>
        <Text style={styles.introduce} numberOfLines={1}>
          {good.introduce ?? ''}
        </Text>
        <Text style={styles.weight}>
          {quantityLabel}
          {numberText(good.count)} {good.finalUnit ?? ''}
          {weighedKg !== undefined ? `  实称：${numberText(weighedKg)} 千克` : ''}
        </Text>
        <View style={styles.priceRow}>
          {tag ? <Text style={styles.tag}>{tag}</Text> : null}
          <Text style={styles.price}>
            ￥{numberText(good.payPrice)}/{good.unit ?? ''}
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * Picture and text column are both 90 high, and `space-between` spreads the four rows over that
 * height. With the padding of 8 above and below, a line takes 106 plus the hairline, whether or
 * not it has a tag. Change both heights together.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.divider,
  },
  picture: { width: 80, height: 90, borderRadius: 6 },
  texts: { flex: 1, marginLeft: 10, height: 90, justifyContent: 'space-between' },
  name: { fontSize: 14, fontWeight: '600', color: Colors.text87 },
  introduce: { fontSize: 12, color: Colors.grey },
  weight: { fontSize: 13, color: Colors.text87 },
  priceRow: { flexDirection: 'row', alignItems: 'center' },
  tag: {
    color: Colors.white,
    backgroundColor: Colors.red,
    fontSize: 11,
    paddingHorizontal: 4,
    borderRadius: 3,
    marginRight: 6,
    overflow: 'hidden',
  },
  price: { fontSize: 14, color: Colors.red },
});
