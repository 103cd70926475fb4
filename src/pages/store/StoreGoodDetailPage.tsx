/*
 * Shows the good handed over in the route parameters, so nothing is fetched here. Price, name and
 * quality come from that good, while the pictures, the description and the transport line are
 * constant. The cart controller is obtained here only to be passed to the button at the bottom,
 * which does the adding.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { placeholderPictureUrl } from '@/common/config/pictureAddress';
import type { RootStackParamList } from '@/common/navigation/routes';
import { DecimalUtil } from '@/common/utils/DecimalUtil';
import { Colors } from '@/common/widget/colors';
import { FCarousel } from '@/common/widget/FCarousel';
import { FHeader } from '@/common/widget/FHeader';
import { useController } from '@/controller/base/useController';
import { ShopCartController } from '@/controller/ShopCartController';
import { AddToCartButton } from '@/pages/common/goods/AddToCartButton';

const PICTURE_COUNT = 4;
/**
 * Fixed text shown for whatever good is opened, and repeated word for word in this page's test.
 */
const DESCRIPTION =
  '白条猪肉是指仅仅去除内脏、头脚等部位后没有经过其他任何加工的猪肉。一般都会沿着背部的龙骨劈半处理,称为“半片白条“。';

type Props = NativeStackScreenProps<RootStackParamList, 'StoreGoodDetailPage'>;

/** One good for the store: the same pictures and description for every good; price, name and quality differ. */
export function StoreGoodDetailPage({ route }: Props) {
  const { good } = route.params;
  const cart = useController(() => new ShopCartController());
  // `Array.from` calls the address function once for each of the four places, giving four equal
  // addresses. The empty dependency list keeps the same array across renders; it also means that a
  // host changed while the page is open is not picked up until the next mount.
  const pictures = useMemo(() => Array.from({ length: PICTURE_COUNT }, placeholderPictureUrl), []);
  // Only an undefined price hides both the amount and the unit, so a price of 0 still counts as
  // one; 36.5 reads ￥36.5 /kg. A missing name or quality becomes empty text, with its row kept.
  // The cart button stands outside the scroll view, so it stays in place while the details scroll.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
      <FHeader title="商品详情" />
      <ScrollView style={styles.body}>
        <FCarousel pictures={pictures} height={200} />
        <View style={styles.divider} />
        <Text style={styles.price} testID="detail-price">
          {good.price === undefined ? '' : `￥${DecimalUtil.text(good.price)}`}
          {good.price === undefined ? null : <Text style={styles.unit}> /kg</Text>}
        </Text>
        <View style={styles.divider} />
        <Text style={styles.name}>{good.name ?? ''}</Text>
        <View style={styles.divider} />
        <Text style={styles.description}>{DESCRIPTION}</Text>
        <View style={styles.divider} />
        <Text style={styles.sectionTitle}>商品详情</Text>
        <View style={styles.panel}>
          <Text style={styles.label}>品质</Text>
          <Text style={styles.value}>{good.introduce ?? ''}</Text>
          <Text style={styles.label}>运输</Text>
          <Text style={styles.value}>全程冷链车运输</Text>
        </View>
      </ScrollView>
      <AddToCartButton good={good} cart={cart} height={50} />
    </SafeAreaView>
  );
}

/**
 * The dividers use the thinnest line the device can draw, so their height varies with pixel
 * density.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.divider },
  price: { fontSize: 18, color: Colors.red, paddingHorizontal: 12, paddingVertical: 10 },
  unit: { fontSize: 12 },
  name: { fontSize: 15, fontWeight: 'bold', color: Colors.text87, paddingHorizontal: 12, paddingVertical: 10 },
  description: { fontSize: 13, color: Colors.text87, lineHeight: 20, paddingHorizontal: 12, paddingVertical: 10 },
  sectionTitle: { fontSize: 12, color: Colors.text87, paddingHorizontal: 12, paddingVertical: 8 },
  panel: { backgroundColor: Colors.panel, paddingHorizontal: 12, paddingVertical: 10 },
  label: { fontSize: 12, color: Colors.grey, marginTop: 4 },
  value: { fontSize: 11, color: Colors.text87, marginTop: 4, marginBottom: 6 },
});
