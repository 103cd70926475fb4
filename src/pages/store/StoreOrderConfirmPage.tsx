/*
 * Turns the goods passed in the route into an order: the confirm controller holds the order's data
 * and choices, the cards show them, and the dialogs write back to it. Payment on the day submits
 * from the bottom bar, while paying now goes through the payment sheet; both end in the same
 * `submitOrder`, which hands the order service and the cart to the controller. The page itself
 * keeps only what is open and the moment the time picker was opened.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '@/common/navigation/routes';
import { runDetached } from '@/common/utils/runDetached';
import { ToastUtil } from '@/common/utils/ToastUtil';
import { Colors } from '@/common/widget/colors';
import { FDateTimePicker } from '@/common/widget/dateTimePicker/FDateTimePicker';
import { beforeMinute, notBefore } from '@/common/widget/dateTimePicker/FDateTimePickerProps';
import { FHeader } from '@/common/widget/FHeader';
import { useController } from '@/controller/base/useController';
import { ShopCartController } from '@/controller/ShopCartController';
import { OmsOrderRequest } from '@/http/OmsOrderRequest';
import { ChoiceDialog } from './confirm/ChoiceDialog';
import { ConfirmBottomBar } from './confirm/ConfirmBottomBar';
import { ConfirmCard } from './confirm/ConfirmCard';
import { ConfirmDialog, OrderInfoCard } from './confirm/OrderInfoCard';
import { PaymentSheet } from './confirm/PaymentSheet';
import { PriceCard } from './confirm/PriceCard';
import { SelectedGoodsCard } from './confirm/SelectedGoodsCard';
import { useOwnProfile } from '@/pages/common/me/useOwnProfile';
import { PaymentType, SendType, StoreOrderConfirmPageController } from './confirm/StoreOrderConfirmPageController';

/**
 * `as const` keeps 0 and 1 as literal types, so the dialog passes on a `SendType` and not just a
 * number.
 */
const SEND_TYPES = [
  { label: '商家配送', value: 0 },
  { label: '顾客自提', value: 1 },
] as const satisfies readonly { label: string; value: SendType }[];

/**
 * Here the value is the Chinese label itself; the request carries 立即支付 as payment type 0 and 当天付款
 * as 1.
 */
const PAYMENT_TYPES = [
  { label: '立即支付', value: '立即支付' },
  { label: '当天付款', value: '当天付款' },
] as const satisfies readonly { label: string; value: PaymentType }[];

/** "确认订单": the store's ticked goods, as its checkout read them, become an order, with its delivery and payment choices. */
export function StoreOrderConfirmPage({ route }: NativeStackScreenProps<RootStackParamList, 'StoreOrderConfirmPage'>) {
  const navigation = useNavigation();
  const cart = useController(() => new ShopCartController());
  const orders = useController(() => new OmsOrderRequest());
  // The goods are taken inside the factory, so the controller already holds them when the page
  // first reads it.
  const confirm = useController(() => {
    const controller = new StoreOrderConfirmPageController();
    controller.takeGoods(route.params.goods);
    return controller;
  });
  const own = useOwnProfile();
  // Runs once the profile is there; until then the page shows and would send the contact the
  // controller already has.
  useEffect(() => {
    if (own) confirm.takeShopContact(own.address, own.mobile);
  }, [own, confirm]);
  const [dialog, setDialog] = useState<ConfirmDialog>();
  const [sheetOpen, setSheetOpen] = useState(false);
  // the least delivery time: the moment the picker was opened
  const [pickerFrom, setPickerFrom] = useState(() => new Date());
  const mounted = useMounted();
  // Read from the order service by order id, so the bottom bar and the sheet both follow the state
  // of this very order.
  const sending = orders.isCreating(confirm.orderId);

  const openDialog = (which: ConfirmDialog) => {
    // Renewed at each opening and then left alone while the picker is up, so the minimum it offers
    // and the check on confirming use the same moment.
    if (which === 'sendTime') setPickerFrom(new Date());
    setDialog(which);
  };
  const closeDialog = () => setDialog(undefined);

  // Shared by the bottom bar and the payment sheet. The press handlers do not wait for it, so the
  // work runs detached under a name.
  const submitOrder = () => {
    runDetached('send the store order', async () => {
      const outcome = await confirm.submitOrder(orders, cart);
      // a refused order leaves everything as it was, for another try; one whose outcome is not
      // known yet is kept and sent again by the order service, its goods marked in the cart
      if ((outcome.kind !== 'accepted' && outcome.kind !== 'unknown') || !mounted.current) return;
      // Reached only while the page is still mounted: if the user has already left, `goBack` would
      // close some other screen.
      setSheetOpen(false);
      navigation.goBack();
    });
  };

  return (
    <View style={styles.screen}>
      <FHeader title="确认订单" />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <ConfirmCard>
          <View style={styles.shopRow}>
            <Text style={styles.shopLabel}>商铺号：</Text>
            <Text style={styles.shopAddress}>{confirm.deliveryAddress}</Text>
          </View>
        </ConfirmCard>
        <OrderInfoCard confirm={confirm} onOpen={openDialog} />
        <PriceCard confirm={confirm} />
        <SelectedGoodsCard goods={confirm.selectGoods} />
      </ScrollView>
      <ConfirmBottomBar
        payOnTheDay={confirm.payOnTheDay}
        sending={sending}
        onPay={() => setSheetOpen(true)}
        onOrderPayOnTheDay={submitOrder}
      />
      {dialog === 'sendType' ? (
        <ChoiceDialog
          title="选择配送方式"
          choices={SEND_TYPES}
          onChoose={(value) => confirm.setSendType(value)}
          onClose={closeDialog}
        />
      ) : null}
      {dialog === 'paymentType' ? (
        <ChoiceDialog
          title="选择付款方式"
          choices={PAYMENT_TYPES}
          onChoose={(value) => (confirm.paymentType = value)}
          onClose={closeDialog}
        />
      ) : null}
      {dialog === 'sendTime' ? (
        <FDateTimePicker
          title="选择配送时间"
          value={confirm.sendTime}
          minimumDate={pickerFrom}
          onConfirm={(date) => {
            // The picker closes before the check, so a refused time closes it too and the delivery
            // time stays as it was.
            closeDialog();
            // The check goes by minutes, as the picker does. Opened at 9:30:15, a choice of 9:30
            // passes and is then raised to 9:30:15, while 9:29 gets the error.
            if (beforeMinute(date, pickerFrom)) ToastUtil.error('送货时间不能早于现在');
            else confirm.setSendTime(notBefore(date, pickerFrom));
          }}
          onCancel={closeDialog}
        />
      ) : null}
      {sheetOpen ? <PaymentSheet sending={sending} onPay={submitOrder} onClose={() => setSheetOpen(false)} /> : null}
    </View>
  );
}

/**
 * Gives a ref, not state, so that code resuming after an `await` reads the current value and not
 * the one from its own render.
 */
function useMounted() {
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here because React may run an effect's cleanup and then the effect once more on
    // the same component, as Strict Mode does in development; the initial `true` would not come
    // back by itself.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.panel },
  scroll: { flex: 1 },
  content: { paddingBottom: 16 },
  shopRow: { height: 44, flexDirection: 'row', alignItems: 'center' },
  shopLabel: { fontSize: 15, color: Colors.text87 },
  shopAddress: { fontSize: 15, color: Colors.primary },
});
