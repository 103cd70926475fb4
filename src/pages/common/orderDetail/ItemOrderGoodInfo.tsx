import { StyleSheet, Text, View } from 'react-native';

import { DecimalUtil } from '../../../common/utils/DecimalUtil';
import { Colors } from '../../../common/widget/colors';
import { FNetImage } from '../../../common/widget/FNetImage';
import { OrderGood } from '../../../model/OrderGood';

const numberText = (value: number | undefined) => (value === undefined ? '' : DecimalUtil.text(value));

/** One line of the order: picture, name, description, weight and agreed price. */
export function ItemOrderGoodInfo({ good }: { good: OrderGood }) {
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
          重量：{numberText(good.count)} {good.finalUnit ?? ''}
        </Text>
        <Text style={styles.price}>
          ￥{numberText(good.payPrice)}/{good.unit ?? ''}
        </Text>
      </View>
    </View>
  );
}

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
  price: { fontSize: 14, color: Colors.red },
});
