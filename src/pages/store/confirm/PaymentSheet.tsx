import { ActivityIndicator, StyleSheet } from 'react-native';

import { Colors } from '@/common/widget/colors';
import { Spacing } from '@/common/widget/sizes';
import { PaySheet } from '@/pages/common/pay/PaySheet';

export interface PaymentSheetProps {
  /** the order is being sent: the rows do nothing */
  sending: boolean;
  /** either row: no payment is collected, the order is sent as it stands */
  onPay: () => void;
  /**
   * Called by the dimmed area and the close icon, which both stay active during sending; the page
   * then just hides the sheet, and the request goes on.
   */
  onClose: () => void;
}

/** The store's "选择付款方式": WeChat and Alipay; a tap beside it closes it. */
export function PaymentSheet({ sending, onPay, onClose }: PaymentSheetProps) {
  return (
    <PaySheet sending={sending} onPay={onPay} onClose={onClose} closeOnBackdrop testID="payment-sheet">
      {sending ? <ActivityIndicator style={styles.busy} color={Colors.primary} testID="order-sending" /> : null}
    </PaySheet>
  );
}

const styles = StyleSheet.create({
  busy: { marginTop: Spacing.xxl },
});
