/*
 * Supplies the building blocks of an order form: header, leave dialog, white card, order number
 * row and goods list. The header and the dialog work as a pair through the page: the arrow only
 * calls `onBack`, and leaving happens once the dialog is confirmed.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Navigator } from '@/common/navigation/Navigator';
import { Colors } from '@/common/widget/colors';
import { orderFormStyles } from './orderFormStyles';
import { FConfirmDialog } from '@/common/widget/FAlertDialog';
import { FHeader } from '@/common/widget/FHeader';
import { OrderCreateController } from '@/controller/OrderCreateController';
import { OrderCreateItem } from './OrderCreateItem';

/** The header of an order form, whose back arrow asks first. */
export function OrderFormHeader({ title, onBack }: { title: string; onBack: () => void }) {
  // `hitSlop` widens the touch area by 8 on each side, as the icon itself is only 20 wide.
  return (
    <FHeader
      title={title}
      leading={
        <Pressable onPress={onBack} role="button" accessibilityLabel="返回" hitSlop={8}>
          <MaterialIcons aria-hidden name="arrow-back-ios" size={20} color={Colors.white} />
        </Pressable>
      }
    />
  );
}

/** "订单未提交，是否返回？": "确认" leaves the form. */
export function LeaveOrderDialog({ onCancel }: { onCancel: () => void }) {
  return (
    <FConfirmDialog
      title="提示"
      titleColor={Colors.primary}
      content="订单未提交，是否返回？"
      onCancel={onCancel}
      onConfirm={() => {
        // `onCancel` doubles as the way to close the dialog, so it runs on confirm too, before the
        // form's screen is popped.
        onCancel();
        Navigator.pop();
      }}
    />
  );
}

/** A white card of the form. */
export function FormCard({ children }: { children: React.ReactNode }) {
  return <View style={styles.card}>{children}</View>;
}

/** The order number made on opening. */
export function OrderIdRow({ orderId }: { orderId: string }) {
  // Unlike the other rows this one is a plain View: the number can't be edited and there is
  // nothing to open.
  return (
    <View style={orderFormStyles.row}>
      <Text style={orderFormStyles.label}>订单编号</Text>
      <Text style={styles.id} testID="order-id">
        {orderId}
      </Text>
    </View>
  );
}

/** The goods of the form, in cart order. */
export function OrderGoodsCard({ form }: { form: OrderCreateController }) {
  // A good without an id falls back to its position as key, so the third one gets '#2'.
  return (
    <FormCard>
      {form.selectGoods.map((good, index) => (
        <OrderCreateItem key={good.id ?? `#${index}`} good={good} />
      ))}
    </FormCard>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, borderRadius: 8, marginHorizontal: 10, marginTop: 10, paddingHorizontal: 12 },
  id: { flex: 1, fontSize: 14, color: Colors.text87, textAlign: 'right' },
});
