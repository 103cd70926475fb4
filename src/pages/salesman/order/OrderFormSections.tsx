/*
 * Holds the parts that order forms have in common: the closing rows, and the footer with whatever
 * sheet is open above it. Both take the whole useOrderForm result, so rows and sheets work on the
 * same form and the same `sheet` value.
 */
import { ItemOrderCreate } from './ItemOrderCreate';
import { LeaveOrderDialog } from './OrderFormParts';
import { OrderFormBottomBar } from './OrderFormBottomBar';
import { PaperNumberField, RemarkField } from './OrderTextFields';
import { paymentRowText } from './paymentChoice';
import { PaymentTypeBottomSheet } from './PaymentTypeBottomSheet';
import { PayMethodSheet } from './PayMethodSheet';
import { ShippingMethodBottomSheet } from './ShippingMethodBottomSheet';
import type { useOrderForm } from './useOrderForm';

/**
 * Derived from the hook's return type, so it follows the hook without a second declaration.
 */
type OrderForm = ReturnType<typeof useOrderForm>;

/** The last rows of both forms: payment, paper order number and remark. */
export function PaymentAndNotes({ order }: { order: OrderForm }) {
  // The paper number and remark are controlled fields: their text lives in `order`, not here.
  return (
    <>
      <ItemOrderCreate
        label="付款方式"
        value={paymentRowText(order.form)}
        onTap={() => order.openSheet('payment')}
        testID="payment-row"
      />
      <PaperNumberField value={order.paperNumber} onChangeText={order.changePaperNumber} onScan={order.startScan} />
      <RemarkField value={order.remark} onChangeText={order.setRemark} />
    </>
  );
}

/** The bottom bar of both forms and the sheet or dialog that is open over the form. */
export function OrderFormFooter({ order }: { order: OrderForm }) {
  const { form, sheet, openSheet, closeSheet } = order;
  // `sheet` holds a single name, so at most one of these is open. 'payment' chooses the payment
  // type from its row, while 'pay' comes from the bottom bar and is the one handed `order.submit`.
  return (
    <>
      <OrderFormBottomBar total={form.selectGoodsTotalPrice} onPay={() => openSheet('pay')} />
      {sheet === 'shipping' ? <ShippingMethodBottomSheet form={form} onClose={closeSheet} /> : null}
      {sheet === 'payment' ? <PaymentTypeBottomSheet form={form} onClose={closeSheet} /> : null}
      {sheet === 'pay' ? <PayMethodSheet form={form} onPay={order.submit} onClose={closeSheet} /> : null}
      {sheet === 'leave' ? <LeaveOrderDialog onCancel={closeSheet} /> : null}
    </>
  );
}
