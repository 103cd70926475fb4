/*
 * Shows one good, taken from the route's params, with its pictures, texts and price above a bar
 * holding the add-to-cart button. The page requests no good itself: what the caller pushed is what
 * is drawn, and the cart controller is only passed on to the button. A missing name, introduction
 * or price leaves its text empty, so a good without fields still renders.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { RootStackParamList } from '@/common/navigation/routes';
import { DecimalUtil } from '@/common/utils/DecimalUtil';
import { Colors } from '@/common/widget/colors';
import { FCarousel } from '@/common/widget/FCarousel';
import { FHeader } from '@/common/widget/FHeader';
import { useController } from '@/controller/base/useController';
import { ShopCartController } from '@/controller/ShopCartController';
import { AddToCartButton } from '@/pages/common/goods/AddToCartButton';
import { goodPictures } from './goods/goodPictures';

const CAROUSEL_HEIGHT = 200;
const AUTO_PLAY_MS = 3000;

type Props = NativeStackScreenProps<RootStackParamList, 'GoodsDetailPage'>;

/** One good in full, from a catalogue card or a cart row. */
export function GoodsDetailPage({ route }: Props) {
  const { good } = route.params;
  const cart = useController(() => new ShopCartController());
  // Worked out again only when the route holds another good object, so other renders hand the
  // carousel the same array.
  const pictures = useMemo(() => goodPictures(good), [good]);
  // Without a price the unit is left out too; a price without a unit stands alone. So 36.5 with
  // '千克' gives '￥36.5 /千克', and 36.5 by itself '￥36.5'. The test is for undefined, so a price of 0
  // is still written.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
      <FHeader title="商品详情" />
      <ScrollView style={styles.body}>
        <FCarousel pictures={pictures} height={CAROUSEL_HEIGHT} autoPlayMs={AUTO_PLAY_MS} wrap />
        <View style={styles.divider} />
        <Text style={styles.name}>{good.name ?? ''}</Text>
        <View style={styles.divider} />
        <Text style={styles.introduce}>{good.introduce ?? ''}</Text>
        <View style={styles.divider} />
        <Text style={styles.price} testID="detail-price">
          {good.price === undefined ? '' : `￥${DecimalUtil.text(good.price)}`}
          {good.price === undefined || good.unit === undefined ? null : (
            <Text style={styles.unit}>{` /${good.unit}`}</Text>
          )}
        </Text>
      </ScrollView>
      <View style={styles.bar}>
        <AddToCartButton good={good} cart={cart} height={44} />
      </View>
    </SafeAreaView>
  );
}

/**
 * The body's flex gives the scroll area the height that the header and the bar leave, which keeps
 * the bar in view under a long text.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.divider },
  name: { fontSize: 16, fontWeight: 'bold', color: Colors.text87, padding: 12 },
  introduce: { fontSize: 14, color: Colors.text87, padding: 12 },
  price: { fontSize: 18, color: Colors.red, padding: 12 },
  unit: { fontSize: 12 },
  bar: { height: 60, backgroundColor: Colors.panel, justifyContent: 'center' },
});
