/*
 * Shows a user's membership level and balance as two equal halves of a row, each handed its
 * finished text.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/common/widget/colors';
import { UserInfo } from '@/model/UserInfo';
import { moneyText } from '@/pages/common/order/orderTexts';

/** The store's membership and balance where the backend keeps them; fixed texts where it gives none. */
export function MemberRow({ user }: { user: UserInfo }) {
  // The two fallbacks differ: `||` also replaces an empty level, while the balance is compared
  // with undefined, so a balance of 0 is shown as money and not as the fixed text.
  return (
    <View style={styles.row}>
      <Half label="会员级别" value={user.memberLevel || '一级'} />
      <Half label="余额" value={user.balance !== undefined ? moneyText(user.balance) : '￥6.66'} />
    </View>
  );
}

function Half({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.half}>
      <Text style={styles.text}>{label}</Text>
      <Text style={[styles.text, styles.value]}>{value}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', backgroundColor: Colors.white, paddingVertical: 12 },
  half: { flex: 1, alignItems: 'center' },
  text: { fontSize: 14, color: Colors.primary },
  value: { marginTop: 6 },
});
