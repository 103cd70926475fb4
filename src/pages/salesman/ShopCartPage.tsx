/*
 * Shows the shared cart screen and puts a question between its checkout and the order form. The
 * goods passed by checkout go into state, which mounts the type dialog; an answer opens the
 * matching form with those goods, and cancelling drops them.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Navigator } from '@/common/navigation/Navigator';
import { Colors } from '@/common/widget/colors';
import { Good } from '@/model/Good';
import { ShopCartScreen } from '@/pages/common/cart/ShopCartScreen';
import { openOrderForm } from './cart/openOrderForm';
import { OrderType, OrderTypeDialog } from './cart/OrderTypeDialog';

const openDetail = (good: Good) => Navigator.push('GoodsDetailPage', { good });

/** The salesman's cart; checkout asks whether the order is retail or wholesale. */
export function ShopCartPage() {
  // the goods of the checkout while the order type is chosen
  const [choosing, setChoosing] = useState<Good[]>();

  const _chooseOrderType = (type: OrderType) => {
    setChoosing(undefined);
    // Clearing the state above doesn't change this render's choosing, so the goods are still here
    // to be passed on.
    if (choosing) openOrderForm(type, choosing);
  };

  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
      <ShopCartScreen totalLabel="合计：" onOpenGood={openDetail} onCheckout={setChoosing}>
        {choosing ? <OrderTypeDialog onChoose={_chooseOrderType} onCancel={() => setChoosing(undefined)} /> : null}
      </ShopCartScreen>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: Colors.white } });
