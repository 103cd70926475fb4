/*
 * Draws the strip under the cart list from the controller it is handed and keeps no state of its
 * own. The tick-all circle and the word beside it share one handler that writes back through the
 * cart, while the checkout button just calls the callback, so the owner decides what a checkout
 * does. Nothing here subscribes to the controller: new values show when the parent renders again.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { DecimalUtil } from '@/common/utils/DecimalUtil';
import { Colors } from '@/common/widget/colors';
import { FCheckCircle } from '@/common/widget/FCheckCircle';
import { ShopCartController } from '@/controller/ShopCartController';

export interface CartBottomBarProps {
  cart: ShopCartController;
  /** "合计：" or "总价：" */
  totalLabel: string;
  /**
   * Not reachable while the bar is drawn with checkingOut true, since the button is disabled then;
   * this keeps a second tap from starting a second checkout.
   */
  onCheckout: () => void;
}

/** Tick-all, the total of the ticked goods with two decimals, and "去结算". */
export function CartBottomBar({ cart, totalLabel, onCheckout }: CartBottomBarProps) {
  // Decides the circle, the word and the next value together: with every good ticked the word is
  // "取消" and a tap passes false.
  const all = cart.isSelectAll;
  // the stored cart is being read for the order
  const busy = cart.checkingOut;
  const toggleAll = () => cart.setSelectAllValue(!all);
  return (
    <View style={styles.bar}>
      <View style={styles.part}>
        <FCheckCircle checked={all} onChange={toggleAll} testID="select-all" accessibilityLabel="全选" />
        <Pressable onPress={toggleAll} hitSlop={8}>
          <Text style={[styles.allText, all && styles.allOn]} testID="select-all-text">
            {all ? '取消' : '全选'}
          </Text>
        </Pressable>
      </View>
      <Text style={styles.total} testID="cart-total">
        <Text style={styles.totalLabel}>{totalLabel}</Text>￥{DecimalUtil.twoDecimals(cart.totalPrice)}
      </Text>
      <Pressable
        style={styles.checkout}
        onPress={onCheckout}
        disabled={busy}
        accessibilityRole="button"
        accessibilityState={{ busy, disabled: busy }}
        testID="checkout"
      >
        {busy ? <ActivityIndicator color={Colors.white} size="small" accessibilityLabel="加载中" /> : null}
        <Text style={styles.checkoutText}>去结算</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.divider,
    backgroundColor: Colors.white,
    paddingLeft: 12,
  },
  part: { flexDirection: 'row', alignItems: 'center' },
  allText: { fontSize: 14, color: Colors.black, marginLeft: 6 },
  allOn: { color: Colors.primary },
  total: { fontSize: 15, color: Colors.red },
  totalLabel: { fontSize: 12, fontWeight: 'bold' },
  checkout: {
    width: 120,
    height: 50,
    backgroundColor: Colors.primary,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  checkoutText: { color: Colors.white, fontSize: 13, marginLeft: 4 },
});
