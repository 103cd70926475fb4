/*
 * Shows the order's details straight from the confirm controller, without a copy of its own. The
 * three tappable rows only ask the page to open a dialog, and the page writes the choice to the
 * controller; the remark is the one thing edited here, passed on at each change.
 */
import { StyleSheet, TextInput } from 'react-native';

import { FDateUtils } from '@/common/utils/FDateUtils';
import { Colors } from '@/common/widget/colors';
import { sendTypeText } from '@/pages/common/order/orderTexts';
import { ConfirmCard } from './ConfirmCard';
import { InfoRow } from './InfoRow';
import { COMMENT_MAX_LENGTH, StoreOrderConfirmPageController } from './StoreOrderConfirmPageController';

/**
 * Names the dialogs the page can open; its state holds one of these or undefined.
 */
export type ConfirmDialog = 'sendType' | 'sendTime' | 'paymentType';

export interface OrderInfoCardProps {
  confirm: StoreOrderConfirmPageController;
  /**
   * Called with the dialog that belongs to the tapped row; opening it is left to the page.
   */
  onOpen: (dialog: ConfirmDialog) => void;
}

/** The order number, the store's delivery and payment choices, and the remark. */
export function OrderInfoCard({ confirm, onOpen }: OrderInfoCardProps) {
  return (
    <ConfirmCard>
      <InfoRow label="订单编号" value={confirm.orderId} valueColor={Colors.grey} testID="order-id" />
      <InfoRow
        label="配送方式"
        value={sendTypeText(confirm.sendType)}
        onPress={() => onOpen('sendType')}
        testID="send-type"
      />
      <InfoRow
        label="配送时间"
        value={`${FDateUtils.getFormatDataString(confirm.sendTime)}  前`}
        onPress={() => onOpen('sendTime')}
        testID="send-time"
      />
      <InfoRow
        label="付款方式"
        value={confirm.paymentType}
        onPress={() => onOpen('paymentType')}
        testID="payment-type"
      />
      <InfoRow label="备注" value="" />
      <TextInput
        style={styles.comment}
        multiline
        numberOfLines={3}
        maxLength={COMMENT_MAX_LENGTH}
        value={confirm.comment}
        onChangeText={(text) => confirm.setComment(text)}
        placeholder="请输入备注"
        testID="order-comment"
      />
    </ConfirmCard>
  );
}

/**
 * Android centres the text of a tall input by default, so textAlignVertical makes the remark start
 * at the top.
 */
const styles = StyleSheet.create({
  comment: {
    height: 72,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.divider,
    borderRadius: 4,
    padding: 6,
    fontSize: 14,
    textAlignVertical: 'top',
    marginBottom: 6,
  },
});
