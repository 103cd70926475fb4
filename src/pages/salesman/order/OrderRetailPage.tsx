/*
 * Draws the retail order form and keeps no state of its own. The texts, the order id and the
 * controller come from the object useOrderForm returns, and edits go back through its setters.
 * That object is passed whole to the payment section and the footer, while the goods card gets
 * just the controller. The back arrow asks for the 'leave' sheet and does not navigate here.
 */
import { ScrollView } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { orderPageStyles as styles } from './OrderCreatePage';
import { FormCard, OrderFormHeader, OrderGoodsCard, OrderIdRow } from './OrderFormParts';
import { OrderFormFooter, PaymentAndNotes } from './OrderFormSections';
import { OrderTextField } from './OrderTextFields';
import { useOrderForm } from './useOrderForm';

/** "填写零售订单": a retail sale of the ticked cart goods to a named customer. */
export function OrderRetailPage() {
  // salmanOrderProblem asks a 'retail' draft for a name and phone, not for an address or delivery
  // method.
  const order = useOrderForm('retail');
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
      <OrderFormHeader title="填写零售订单" onBack={() => order.openSheet('leave')} />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <FormCard>
          <OrderIdRow orderId={order.orderId} />
          <OrderTextField
            label="客户名称"
            value={order.customerName}
            onChangeText={order.setCustomerName}
            testID="customer-name"
          />
          <OrderTextField
            label="客户手机号"
            value={order.customerPhone}
            onChangeText={order.setCustomerPhone}
            maxLength={11}
            testID="customer-phone"
          />
          <PaymentAndNotes order={order} />
        </FormCard>
        <OrderGoodsCard form={order.form} />
      </ScrollView>
      <OrderFormFooter order={order} />
    </SafeAreaView>
  );
}
