/*
 * Shows one order from two sources: its facts come complete with the route and are drawn at once,
 * while its goods are fetched by the controller and fill their own card later. The role in the
 * session decides whom the call button dials and whether the order can be placed again. Two pieces
 * of local state, a picture and an action, each open a layer over the page while they are set. An
 * action the backend accepts leaves the page, while closing its dialog only clears the state.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useState } from 'react';
import type React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Navigator } from '@/common/navigation/Navigator';
import type { RootStackParamList } from '@/common/navigation/routes';
import { Session } from '@/common/session/session';
import { runDetached } from '@/common/utils/runDetached';
import { SystemUtil } from '@/common/utils/SystemUtil';
import { ToastUtil } from '@/common/utils/ToastUtil';
import { Colors } from '@/common/widget/colors';
import { FHeader } from '@/common/widget/FHeader';
import { FLoadFailed, FLoading } from '@/common/widget/FLoadStates';
import { elevation } from '@/common/widget/platformStyles';
import { useController } from '@/controller/base/useController';
import { OrderDetailController } from '@/controller/OrderDetailController';
import { OrderActionDialog } from './order/OrderActionDialog';
import { OrderAction } from './order/orderActions';
import { orderPaymentText, sendTypeText } from './order/orderTexts';
import { ItemOrderGoodInfo } from './orderDetail/ItemOrderGoodInfo';
import { ItemOrderInfo } from './orderDetail/ItemOrderInfo';
import { OrderAgainButton } from './orderDetail/OrderAgainButton';
import { OrderDetailActions } from './orderDetail/OrderDetailActions';
import { OrderFacts } from './orderDetail/OrderFacts';
import { OrderRatingInfo } from './orderDetail/OrderRatingInfo';
import { ReceiveCodeInfo } from './orderDetail/ReceiveCodeInfo';
import { PictureViewer, SalesmanOrderCards } from './orderDetail/SalesmanOrderCards';

// the other party of the order, by who looks at it; the customer's own number where the order carries one
const STORE_CONTACT = { label: '联系销售', phone: '13900002222' };
const SALESPERSON_CONTACT = { label: '联系顾客', phone: '13600001111' };

/** "订单详情": the facts of the tapped order, its goods from the backend, and a call to the other party. */
export function OrderDetailPage({ route }: NativeStackScreenProps<RootStackParamList, 'OrderDetailPage'>) {
  const { order } = route.params;
  const detail = useController(() => new OrderDetailController());
  // Kept stable so that the effect below runs again only when the controller or the order id
  // changes; a new function per render would fetch the goods after every render. The failed state
  // uses the same function as its retry.
  const load = useCallback(
    () => runDetached('load the goods of an order', () => detail.requestGoods(order.id ?? '')),
    [detail, order.id],
  );
  useEffect(load, [load]);
  // The address of the picture being viewed; undefined means that the viewer is closed.
  const [picture, setPicture] = useState<string>();
  // Set by the action buttons and cleared by the dialog's onClose, so one action at most is open
  // at a time.
  const [action, setAction] = useState<OrderAction>();
  const isStore = Session.role() === 'store';
  // A store always gets the fixed contact, even when the order carries a number. For the other
  // roles `||` is deliberate: an empty receiving phone falls back to the fixed number just as a
  // missing one does, which `??` would not do.
  const contact = isStore
    ? STORE_CONTACT
    : { ...SALESPERSON_CONTACT, phone: order.receivingPhone || SALESPERSON_CONTACT.phone };
  const dial = () =>
    runDetached('call the other party of an order', async () => {
      // A failed dial is told to the user in a toast. A thrown value that is not an Error has no
      // message to rely on and is turned into text instead.
      try {
        await SystemUtil.dial(contact.phone);
      } catch (e) {
        ToastUtil.error(e instanceof Error ? e.message : String(e));
      }
    });

  // The goods card draws one of three views by load state, so a failure there leaves the rest of
  // the page usable. The list scrolls inside the page's own scroll view, for which Android needs
  // nestedScrollEnabled. Its keys combine position and id, so two lines with the same goods id
  // stay distinct. The button for ordering again gets undefined until the goods are loaded, which
  // sets "not known yet" apart from an empty list.
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
      <FHeader title="订单详情" />
      <ScrollView contentContainerStyle={styles.content}>
        <Card>
          <ItemOrderInfo label="订单编号：" value={order.id ?? ''} />
          <ItemOrderInfo label="收货电话：" value={order.receivingPhone ?? ''} />
          <ReceiveCodeInfo order={order} />
          <ItemOrderInfo label="收货地址：" value={order.deliveryAddress ?? ''} />
          <ItemOrderInfo label="订单备注：" value={order.comment ?? ''} />
          <OrderFacts order={order} />
        </Card>
        <OrderDetailActions order={order} roleId={Session.roleId()} onOpen={setAction} />
        <Card>
          <ItemOrderInfo label="配送方式：" value={sendTypeText(order.sendType)} />
        </Card>
        <Card>
          <ItemOrderInfo label="支付方式：" value={orderPaymentText(order)} />
        </Card>
        <OrderRatingInfo order={order} card={(children) => <Card>{children}</Card>} />
        {order.salesman ? (
          <SalesmanOrderCards
            fields={order.salesman}
            card={(children) => <Card>{children}</Card>}
            onOpenPicture={setPicture}
          />
        ) : null}
        <View style={[styles.card, styles.goodsCard]} testID="order-goods">
          {detail.loadState === 'loading' ? <FLoading /> : null}
          {detail.loadState === 'failed' ? <FLoadFailed onRetry={load} /> : null}
          {detail.loadState === 'loaded' ? (
            <ScrollView nestedScrollEnabled>
              {detail.goods.map((good, i) => (
                <ItemOrderGoodInfo key={`${i}:${good.id}`} good={good} />
              ))}
            </ScrollView>
          ) : null}
        </View>
        {isStore ? <OrderAgainButton goods={detail.loadState === 'loaded' ? detail.goods : undefined} /> : null}
        <Pressable style={styles.call} onPress={dial} accessibilityRole="button">
          <Text style={styles.callText}>{contact.label}</Text>
        </Pressable>
      </ScrollView>
      {picture ? <PictureViewer uri={picture} onClose={() => setPicture(undefined)} /> : null}
      {action ? (
        // once the backend took it the order has moved on: back to its list, which the action searched again
        <OrderActionDialog
          open={{ action, order }}
          onClose={() => setAction(undefined)}
          onAccepted={() => Navigator.pop()}
        />
      ) : null}
    </SafeAreaView>
  );
}

/**
 * Also handed as a function to the rating and salesman parts, which can so wrap their content in
 * the page's card without knowing its style.
 */
function Card({ children }: { children: React.ReactNode }) {
  return <View style={styles.card}>{children}</View>;
}

/**
 * The primary colour of `screen` shows through in the safe area at the top and bottom, while
 * `content` grows to cover the rest even when it is short. The goods card has a fixed height,
 * which gives the list inside it a bounded frame to scroll in.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.primary },
  content: { flexGrow: 1, backgroundColor: Colors.panel, paddingBottom: 24 },
  card: {
    marginHorizontal: 10,
    marginTop: 10,
    paddingHorizontal: 12,
    borderRadius: 6,
    backgroundColor: Colors.white,
    ...elevation(2),
  },
  goodsCard: { height: 400 },
  call: {
    alignSelf: 'center',
    width: 300,
    height: 40,
    marginTop: 20,
    borderRadius: 4,
    backgroundColor: Colors.red,
    justifyContent: 'center',
  },
  callText: { color: Colors.white, fontSize: 15, textAlign: 'center' },
});
