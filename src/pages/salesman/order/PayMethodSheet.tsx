import type { OrderCreateController } from '@/controller/OrderCreateController';
import { PaySheet } from '@/pages/common/pay/PaySheet';
import { UploadProgress } from './UploadProgress';

/** The form's index of "挂账": nothing is paid when the order is sent. */
const ON_CREDIT = 1;

interface PayMethodSheetProps {
  form: OrderCreateController;
  /** sends the order; the rows are inactive while it is on its way */
  onPay: () => void;
  /**
   * Handed to the bottom sheet alone; a press on a row does not close the sheet, which leaves room
   * for the progress to show.
   */
  onClose: () => void;
}

/**
 * The salesman's "选择付款方式": either row sends the order; the payment pictures show how their
 * upload stands. An order on credit is paid later, so its one action is "提交订单".
 */
export function PayMethodSheet({ form, onPay, onClose }: PayMethodSheetProps) {
  return (
    <PaySheet
      sending={form.sending}
      onPay={onPay}
      onClose={onClose}
      action={form.finalSelectedPaymentTypeIndex === ON_CREDIT ? '提交订单' : undefined}
      testID="pay-method-sheet"
    >
      {form.sending ? <UploadProgress form={form} /> : null}
    </PaySheet>
  );
}
