import { Image, ImageSourcePropType, Pressable, StyleSheet, Text } from 'react-native';

import { ToastUtil } from '@/common/utils/ToastUtil';
import { Colors } from '@/common/widget/colors';
import { FBottomSheet } from '@/common/widget/FBottomSheet';

const wechat = require('../../../../assets/images/icon/wechat.png') as ImageSourcePropType;
const alipay = require('../../../../assets/images/icon/alipay.png') as ImageSourcePropType;

/** "选择付款方式": online payment is not available yet, so each row says so and closes the sheet. */
export function PayMethodSheet({ onClose }: { onClose: () => void }) {
  const notYet = () => {
    ToastUtil.successCenter('功能正在开发中');
    onClose();
  };
  return (
    <FBottomSheet title="选择付款方式" onClose={onClose} height={500} testID="pay-method-sheet">
      <PayRow icon={wechat} label="微信支付" onPress={notYet} />
      <PayRow icon={alipay} label="支付宝支付" onPress={notYet} />
    </FBottomSheet>
  );
}

function PayRow({ icon, label, onPress }: { icon: ImageSourcePropType; label: string; onPress: () => void }) {
  return (
    <Pressable style={styles.row} onPress={onPress} accessibilityRole="button">
      <Image source={icon} style={styles.icon} />
      <Text style={styles.label}>{label}</Text>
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
  icon: { width: 32, height: 32 },
  label: { fontSize: 15, color: Colors.text87, marginLeft: 12 },
});
