/*
 * Draws a consent checkbox beside the text that names the two agreements. The row keeps no state:
 * its parent holds `agreed` and changes it in `onToggle`. The checkbox is a Pressable apart from
 * the text, so a tap on an agreement's name opens that agreement and leaves the tick as it was.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { INLINE_LINK_STYLE, TEXT_LINK } from '@/common/widget/textLink';
import { Colors } from '@/common/widget/colors';
import { keyActivation, SPACE } from '@/common/widget/keyActivation';
import { openUserPrivacyProtocol, openUserProtocol } from '@/pages/common/agreements';

export function AgreementRow({ agreed, onToggle }: { agreed: boolean; onToggle: () => void }) {
  // The icon is hidden from screen readers, and the checkbox carries the label and the checked
  // state itself.
  return (
    <View style={styles.row}>
      <Pressable
        onPress={onToggle}
        {...keyActivation(onToggle, SPACE)}
        accessibilityRole="checkbox"
        aria-checked={agreed}
        accessibilityLabel="我已阅读并同意用户协议与隐私协议"
        testID="agreement-checkbox"
        hitSlop={8}
      >
        <MaterialIcons
          aria-hidden
          name={agreed ? 'check-box' : 'check-box-outline-blank'}
          size={20}
          color={agreed ? Colors.primary : Colors.grey}
        />
      </Pressable>
      <Text style={styles.text}>
        我已阅读并同意
        <Text style={INLINE_LINK_STYLE} onPress={openUserProtocol} {...TEXT_LINK}>
          《湖光紫在线平台用户协议》
        </Text>
        、
        <Text style={INLINE_LINK_STYLE} onPress={openUserPrivacyProtocol} {...TEXT_LINK}>
          《隐私协议》
        </Text>
        ，并授权湖光紫在线平台使用该湖光紫在线平台账号信息（如昵称、头像）进行统一管理。
      </Text>
    </View>
  );
}

/**
 * `flex: 1` makes the long text wrap in the width the checkbox leaves.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 24, marginTop: 8 },
  text: { flex: 1, fontSize: 11, color: Colors.grey, marginLeft: 4, lineHeight: 18 },
});
