import { StyleSheet, Text, View } from 'react-native';

import { DecimalUtil } from '../../../common/utils/DecimalUtil';
import { Colors } from '../../../common/widget/colors';
import { FNetImage } from '../../../common/widget/FNetImage';
import { Good } from '../../../model/Good';

const number = (value: number | undefined) => (value === undefined ? '' : DecimalUtil.text(value));

/** One good of an order form: picture, name, introduction, quantity and the agreed price. */
export function OrderCreateItem({ good }: { good: Good }) {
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
        <Text style={styles.count}>{`数量：${number(good.count)} ${good.finalUnit ?? ''}`}</Text>
        <View style={styles.priceRow}>
          <Text style={styles.tag}>交</Text>
          <Text style={styles.price}>{`￥${number(good.payPrice)}/${good.unit ?? ''}`}</Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', paddingVertical: 8 },
  picture: { width: 80, height: 90, borderRadius: 6 },
  texts: { flex: 1, marginLeft: 10, justifyContent: 'space-between' },
  name: { fontSize: 15, fontWeight: '600', color: Colors.text87 },
  introduce: { fontSize: 13, color: Colors.grey },
  count: { fontSize: 13, color: Colors.text87 },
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
