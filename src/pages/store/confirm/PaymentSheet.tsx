/*
 * Lays a payment sheet over the confirmation page, with a dimmed area above it that closes it.
 * Both rows call the same onPay, and the parent, which owns the open state, sends the order and
 * removes the sheet when that succeeds. While sending is true the rows are disabled and a spinner
 * appears under them.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ActivityIndicator, Image, ImageSourcePropType, Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/common/widget/colors';

/**
 * Metro bundles images by reading these calls at build time, so the path must stay a literal. It
 * climbs four folders, from confirm to the project root.
 */
const wechatIcon: ImageSourcePropType = require('../../../../assets/images/icon/wechat.png');
const alipayIcon: ImageSourcePropType = require('../../../../assets/images/icon/alipay.png');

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

/** "选择付款方式" from the bottom of the screen: WeChat and Alipay. */
export function PaymentSheet({ sending, onPay, onClose }: PaymentSheetProps) {
  // The dimmed layer comes before the sheet, so the sheet is drawn over it and a tap on the sheet
  // does not close it.
  return (
    <View style={styles.backdrop} accessibilityViewIsModal>
      <Pressable style={styles.dimmed} onPress={onClose} role="button" accessibilityLabel="关闭付款方式" />
      <View style={styles.sheet} testID="payment-sheet">
        <View style={styles.titleRow}>
          <Text style={styles.title}>选择付款方式</Text>
          <Pressable onPress={onClose} role="button" accessibilityLabel="关闭" hitSlop={8}>
            <MaterialIcons aria-hidden name="close" size={24} color={Colors.primary} />
          </Pressable>
        </View>
        <View style={styles.divider} />
        <PaymentRow icon={wechatIcon} label="微信支付" sending={sending} onPress={onPay} />
        <PaymentRow icon={alipayIcon} label="支付宝支付" sending={sending} onPress={onPay} />
        {sending ? <ActivityIndicator style={styles.busy} color={Colors.primary} testID="order-sending" /> : null}
      </View>
    </View>
  );
}

interface PaymentRowProps {
  icon: ImageSourcePropType;
  label: string;
  /**
   * Both dims the row and disables it, which keeps a second tap from sending the order again.
   */
  sending: boolean;
  onPress: () => void;
}

function PaymentRow({ icon, label, sending, onPress }: PaymentRowProps) {
  return (
    <Pressable
      style={[styles.row, sending && styles.inactive]}
      onPress={onPress}
      disabled={sending}
      accessibilityRole="button"
      accessibilityState={{ disabled: sending }}
    >
      <Image source={icon} style={styles.icon} />
      <Text style={styles.rowText}>{label}</Text>
    </Pressable>
  );
}

/**
 * The backdrop fills the page and its zIndex lifts it over the cards and the bottom bar; flex-end
 * puts the sheet at the lower edge.
 */
const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, zIndex: 100, justifyContent: 'flex-end' },
  dimmed: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  sheet: { height: 500, backgroundColor: Colors.white, borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  titleRow: { height: 50, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  title: { flex: 1, fontSize: 16, color: Colors.primary },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.divider },
  row: { height: 60, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  inactive: { opacity: 0.5 },
  icon: { width: 25, height: 25 },
  rowText: { fontSize: 15, color: Colors.text87, marginLeft: 12 },
  busy: { marginTop: 16 },
});
