/*
 * Puts together the wholesale order form: address, delivery, payment and goods in a scrolling
 * area, with the total and pay bar fixed below. One useOrderForm result drives it all; rows call
 * `openSheet` with a name, and OrderFormFooter draws the matching sheet over the page.
 */
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Navigator } from '@/common/navigation/Navigator';
import { Colors } from '@/common/widget/colors';
import { AddressCard } from './AddressCard';
import { ItemOrderCreate } from './ItemOrderCreate';
import { FormCard, OrderFormHeader, OrderGoodsCard, OrderIdRow } from './OrderFormParts';
import { OrderFormFooter, PaymentAndNotes } from './OrderFormSections';
import { useOrderForm } from './useOrderForm';

/**
 * Keyed by the form's delivery index, where -1 means nothing chosen yet. That key is quoted
 * because a bare negative number can't be a property name.
 */
const SEND_TYPE_TEXTS = { '-1': '未选择配送方式', 0: '商家配送', 1: '客户自提' } as const;

/** "填写批发订单": the wholesale form over the ticked cart goods. */
export function OrderCreatePage() {
  const order = useOrderForm('wholesale');
  const { form, openSheet } = order;
  // The back arrow opens the 'leave' dialog instead of popping the page. The freight row is fixed
  // text, so its tap does nothing.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
      <OrderFormHeader title="填写批发订单" onBack={() => openSheet('leave')} />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <AddressCard form={form} onTap={() => Navigator.push('AddressAddPage')} />
        <FormCard>
          <OrderIdRow orderId={order.orderId} />
          <ItemOrderCreate
            label="配送方式"
            value={SEND_TYPE_TEXTS[form.finalSelectedSendTypeIndex]}
            onTap={() => openSheet('shipping')}
            testID="send-type-row"
          />
          <ItemOrderCreate label="运费" value="商家包邮" onTap={() => undefined} />
          <PaymentAndNotes order={order} />
        </FormCard>
        <OrderGoodsCard form={form} />
      </ScrollView>
      <OrderFormFooter order={order} />
    </SafeAreaView>
  );
}

/**
 * Exported so that another form page can share the same layout.
 */
export const orderPageStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.panel },
  scroll: { flex: 1 },
  content: { paddingBottom: 16 },
});
const styles = orderPageStyles;
