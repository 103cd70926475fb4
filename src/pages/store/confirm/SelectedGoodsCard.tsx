/*
 * Draws the goods being ordered as a titled card with one row per good, in the order given. The
 * card passes each good to a row component, which formats quantity and price through
 * `DecimalUtil`, while picture and description take nothing from the good. No state is held here,
 * so what shows follows from the `goods` prop.
 */
import { StyleSheet, Text, View } from 'react-native';

import { placeholderPictureUrl } from '@/common/config/pictureAddress';
import { DecimalUtil } from '@/common/utils/DecimalUtil';
import { Colors } from '@/common/widget/colors';
import { FNetImage } from '@/common/widget/FNetImage';
import { elevation } from '@/common/widget/platformStyles';
import { Good } from '@/model/Good';
import { TONNE } from '@/model/goodAmount';
import { ConfirmCard } from './ConfirmCard';

const DESCRIPTION =
  '“猪白条”是指白条猪肉，白条猪肉是指仅去除内脏、头、脚等部位后没有经过其他任何加工的猪肉。白条猪肉一般都会沿着背部的龙骨劈半处理，称为“半片白条”。';

/** "所选商品列表": one row per ordered good. */
export function SelectedGoodsCard({ goods }: { goods: readonly Good[] }) {
  // A good without an id is keyed by its position; the `#` keeps position 3 from clashing with a
  // good whose id is 3, since React compares keys as text.
  return (
    <ConfirmCard title="所选商品列表">
      {goods.map((good, index) => (
        <SelectedGoodRow key={good.id ?? `#${index}`} good={good} />
      ))}
    </ConfirmCard>
  );
}

function SelectedGoodRow({ good }: { good: Good }) {
  // the quantity is in the cart's unit; a tonne is not a kilogram
  const unit = good.finalUnit === TONNE ? TONNE : 'kg';
  // `??` falls through on null and undefined only, so a `payPrice` of 0 shows as 0 instead of
  // `price`.
  return (
    <View style={styles.row} testID="selected-good">
      <FNetImage uri={placeholderPictureUrl()} style={styles.picture} />
      <View style={styles.text}>
        <Text style={styles.name} numberOfLines={1}>
          {good.name}
        </Text>
        <Text style={styles.description} numberOfLines={1}>
          {DESCRIPTION}
        </Text>
        <View style={styles.bottom}>
          <Text style={styles.count}>
            数量：{DecimalUtil.text(good.count ?? 0)} {unit}
          </Text>
          {/* the agreed price is what the totals charge, so the rows add up to them */}
          <Text style={styles.price}>￥{DecimalUtil.text(good.payPrice ?? good.price ?? 0)}/kg</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The row is 110 high and centres its children, so the 90-high picture and text column each leave
 * 10 above and below and line up.
 */
const styles = StyleSheet.create({
  row: {
    height: 110,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderRadius: 6,
    marginVertical: 5,
    paddingHorizontal: 8,
    ...elevation(3),
  },
  picture: { width: 80, height: 90, borderRadius: 6, overflow: 'hidden' },
  text: { flex: 1, marginLeft: 10, height: 90, justifyContent: 'space-between' },
  name: { fontSize: 15, color: Colors.text87, fontWeight: '600' },
  description: { fontSize: 12, color: Colors.grey },
  bottom: { flexDirection: 'row', justifyContent: 'space-between' },
  count: { fontSize: 13, color: Colors.primary },
  price: { fontSize: 13, color: Colors.red },
});
