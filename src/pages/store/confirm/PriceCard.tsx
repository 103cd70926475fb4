/*
 * Lays out the order's prices as rows read from the controller on each render. It holds no copy of
 * the amounts and does not subscribe to the controller, so a parent has to render it again after
 * the goods or the payment type change.
 */
import { StyleSheet, Text, View } from 'react-native';

import { DecimalUtil } from '@/common/utils/DecimalUtil';
import { Colors } from '@/common/widget/colors';
import { FontSize } from '@/common/widget/sizes';
import { ConfirmCard } from './ConfirmCard';
import { StoreOrderConfirmPageController } from './StoreOrderConfirmPageController';

/** "价格明细": the goods total, the two rewards in red and the amount due, two decimals each. */
export function PriceCard({ confirm }: { confirm: StoreOrderConfirmPageController }) {
  // The amount due is computed from the goods and the payment type, not by subtracting the reward
  // rows shown above it.
  return (
    <ConfirmCard title="价格明细">
      <PriceRow label="商品总价" amount={confirm.selectGoodsTotalPrice} testID="price-goods" />
      <PriceRow label="会员奖励" amount={confirm.memberReward} red testID="price-member" />
      <PriceRow label="立即支付奖励" amount={confirm.payNowReward} red testID="price-pay-now" />
      <PriceRow label="合计" amount={confirm.amountDue} testID="price-due" />
    </ConfirmCard>
  );
}

function PriceRow({ label, amount, red, testID }: { label: string; amount: number; red?: boolean; testID: string }) {
  // The red style comes last in the array so that its colour overrides the one in amount; a
  // missing red leaves undefined there, which React Native ignores.
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text style={[styles.amount, red && styles.red]} testID={testID}>
        ￥{DecimalUtil.twoDecimals(amount)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: 30, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { fontSize: FontSize.body, color: Colors.text87 },
  amount: { fontSize: FontSize.body, color: Colors.text87 },
  red: { color: Colors.red },
});
