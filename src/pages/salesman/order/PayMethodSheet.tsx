import { Image, ImageSourcePropType, Pressable, StyleSheet, Text } from 'react-native';

import { Colors } from '@/common/widget/colors';
import { FBottomSheet } from '@/common/widget/FBottomSheet';
import type { OrderCreateController } from '@/controller/OrderCreateController';
import { UploadProgress } from './UploadProgress';

const wechat = require('../../../../assets/images/icon/wechat.png') as ImageSourcePropType;
const alipay = require('../../../../assets/images/icon/alipay.png') as ImageSourcePropType;

/** The form's index of "挂账": nothing is paid when the order is sent. */
const ON_CREDIT = 1;

interface PayMethodSheetProps {
  form: OrderCreateController;
  /** sends the order; the rows are inactive while it is on its way */
  onPay: () => void;
  onClose: () => void;
}

/**
 * "选择付款方式": either row sends the order; the payment pictures show how their upload stands.
 * An order on credit is paid later, so its one action is "提交订单".
 */
export function PayMethodSheet({ form, onPay, onClose }: PayMethodSheetProps) {
  const sending = form.sending;
  return (
    <FBottomSheet title="选择付款方式" onClose={onClose} height={500} testID="pay-method-sheet">
      {form.finalSelectedPaymentTypeIndex === ON_CREDIT ? (
        <PayRow label="提交订单" onPress={onPay} disabled={sending} />
      ) : (
        <>
          <PayRow icon={wechat} label="微信支付" onPress={onPay} disabled={sending} />
          <PayRow icon={alipay} label="支付宝支付" onPress={onPay} disabled={sending} />
        </>
      )}
      {sending ? <UploadProgress form={form} /> : null}
    </FBottomSheet>
  );
}

interface PayRowProps {
  icon?: ImageSourcePropType;
  label: string;
  onPress: () => void;
  disabled: boolean;
}

function PayRow({ icon, label, onPress, disabled }: PayRowProps) {
  return (
    <Pressable
      style={[styles.row, disabled && styles.inactive]}
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
    >
      {icon === undefined ? null : <Image source={icon} style={styles.icon} />}
      <Text style={[styles.label, icon === undefined && styles.alone]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.divider,
  },
  inactive: { opacity: 0.4 },
  icon: { width: 32, height: 32 },
  label: { fontSize: 15, color: Colors.text87, marginLeft: 12 },
  alone: { marginLeft: 0 },
});
