/*
 * Hands an order's goods to orderAgain together with a cart controller, and moves to the home
 * screen's cart tab when that call reports success. One busy flag spans the whole run: it disables
 * the button while the call is pending and is cleared however the run ends.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { Navigator } from '@/common/navigation/Navigator';
import { runDetached } from '@/common/utils/runDetached';
import { Colors } from '@/common/widget/colors';
import { orderAgain } from '@/controller/cart/orderAgain';
import { useController } from '@/controller/base/useController';
import { ShopCartController } from '@/controller/ShopCartController';
import { OrderGood } from '@/model/OrderGood';
import { homeTab } from '@/pages/common/home/homeTab';

/** "再来一单": the order's goods back into the store's cart, then the cart. */
export function OrderAgainButton({ goods }: { goods: readonly OrderGood[] | undefined }) {
  const cart = useController(() => new ShopCartController());
  const [busy, setBusy] = useState(false);
  // Undefined goods and an empty list both disable the button, so orderAgain gets at least one
  // good.
  const disabled = busy || !goods || goods.length === 0;

  const press = () => {
    if (disabled) return;
    setBusy(true);
    runDetached('order the goods again', async () => {
      try {
        // A false result leaves the user on the detail; the finally block still runs on this
        // return.
        if (!(await orderAgain(goods, cart))) return;
        // the detail lies over the home screen, whose cart tab reloads when shown
        Navigator.pop();
        homeTab.open('购物车');
      } finally {
        // Reached after success, the early return and a throw alike, so a failed run can be tried
        // again.
        setBusy(false);
      }
    });
  };

  return (
    <Pressable
      style={[styles.button, disabled && styles.disabled]}
      onPress={press}
      role="button"
      aria-disabled={disabled}
      testID="order-again"
    >
      <Text style={styles.text}>再来一单</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'center',
    width: 300,
    height: 40,
    marginTop: 20,
    borderRadius: 4,
    backgroundColor: Colors.primary,
    justifyContent: 'center',
  },
  disabled: { opacity: 0.5 },
  text: { color: Colors.white, fontSize: 15, textAlign: 'center' },
});
