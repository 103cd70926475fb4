import { useState } from 'react';
import { ScrollView } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ItemOrderCreate } from './ItemOrderCreate';
import { orderPageStyles as styles } from './OrderCreatePage';
import { FormCard, LeaveOrderDialog, OrderFormHeader, OrderGoodsCard, OrderIdRow } from './OrderFormParts';
import { OrderFormBottomBar } from './OrderFormBottomBar';
import { OrderTextField, PaperNumberField, RemarkField } from './OrderTextFields';
import { paymentRowText } from './paymentChoice';
import { PaymentTypeBottomSheet } from './PaymentTypeBottomSheet';
import { PayMethodSheet } from './PayMethodSheet';
import { useOrderForm } from './useOrderForm';

/** "填写零售订单": a retail sale of the ticked cart goods to a named customer. */
export function OrderRetailPage() {
  const order = useOrderForm('retail');
  const { form, sheet, openSheet, closeSheet } = order;
  const [customer, setCustomer] = useState('');
  const [customerPhone, setCustomerPhone] = useState('');
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
      <OrderFormHeader title="填写零售订单" onBack={() => openSheet('leave')} />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <FormCard>
          <OrderIdRow orderId={order.orderId} />
          <OrderTextField label="客户名称" value={customer} onChangeText={setCustomer} testID="customer-name" />
          <OrderTextField
            label="客户手机号"
            value={customerPhone}
            onChangeText={setCustomerPhone}
            maxLength={11}
            testID="customer-phone"
          />
          <ItemOrderCreate label="付款方式" value={paymentRowText(form)} onTap={() => openSheet('payment')} testID="payment-row" />
          <PaperNumberField value={order.paperNumber} onChangeText={order.changePaperNumber} onScan={order.startScan} />
          <RemarkField value={order.remark} onChangeText={order.setRemark} />
        </FormCard>
        <OrderGoodsCard form={form} />
      </ScrollView>
      <OrderFormBottomBar total={form.selectGoodsTotalPrice} onPay={() => openSheet('pay')} />
      {sheet === 'payment' ? <PaymentTypeBottomSheet form={form} onClose={closeSheet} /> : null}
      {sheet === 'pay' ? <PayMethodSheet onClose={closeSheet} /> : null}
      {sheet === 'leave' ? <LeaveOrderDialog onCancel={closeSheet} /> : null}
    </SafeAreaView>
  );
}
