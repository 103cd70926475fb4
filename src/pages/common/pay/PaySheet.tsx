import type React from 'react';
import { Image, ImageSourcePropType, Pressable, StyleSheet, Text } from 'react-native';

import { Colors } from '@/common/widget/colors';
import { FBottomSheet } from '@/common/widget/FBottomSheet';
import { FontSize, Spacing } from '@/common/widget/sizes';

const wechat = require('../../../../assets/images/icon/wechat.png') as ImageSourcePropType;
const alipay = require('../../../../assets/images/icon/alipay.png') as ImageSourcePropType;

export interface PaySheetProps {
  /** the order is on its way: the rows do nothing */
  sending: boolean;
  /** a row: no payment is collected here, the order is sent as it stands */
  onPay: () => void;
  onClose: () => void;
  /** one action instead of the two payment apps, for an order that is not paid now */
  action?: string;
  /** a tap beside the sheet closes it where the sheet shows nothing of a send under way */
  closeOnBackdrop?: boolean;
  testID: string;
  /** beneath the rows: how the send stands */
  children?: React.ReactNode;
}

/** "选择付款方式", the store's and the salesman's: WeChat and Alipay, or the one action given. */
export function PaySheet({ sending, onPay, onClose, action, closeOnBackdrop, testID, children }: PaySheetProps) {
  return (
    <FBottomSheet
      title="选择付款方式"
      accent={Colors.primary}
      onClose={onClose}
      closeOnBackdrop={closeOnBackdrop}
      height={500}
      testID={testID}
    >
      {action === undefined ? (
        <>
          <PayRow icon={wechat} label="微信支付" onPress={onPay} disabled={sending} />
          <PayRow icon={alipay} label="支付宝支付" onPress={onPay} disabled={sending} />
        </>
      ) : (
        <PayRow label={action} onPress={onPay} disabled={sending} />
      )}
      {children}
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
      <Text style={[styles.label, icon !== undefined && styles.besideIcon]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { height: 60, flexDirection: 'row', alignItems: 'center', paddingHorizontal: Spacing.xxl },
  inactive: { opacity: 0.5 },
  icon: { width: 25, height: 25 },
  label: { fontSize: FontSize.row, color: Colors.text87 },
  besideIcon: { marginLeft: Spacing.xl },
});
