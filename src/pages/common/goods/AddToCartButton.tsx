/*
 * Adds the shown good to the cart on a tap. The cart controller is passed in rather than looked
 * up, and the add is started through `runDetached`, so the press handler doesn't wait for it.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { runDetached } from '@/common/utils/runDetached';
import { Colors } from '@/common/widget/colors';
import { ShopCartController } from '@/controller/ShopCartController';
import { Good } from '@/model/Good';

export interface AddToCartButtonProps {
  good: Good;
  cart: ShopCartController;
  /**
   * Set by the caller because the stylesheet gives the button no height of its own.
   */
  height: number;
}

/** The red "加入购物车" button under a good's detail. */
export function AddToCartButton({ good, cart, height }: AddToCartButtonProps) {
  // Nothing disables the button during an add, so each press calls `cart.add` again.
  return (
    <Pressable
      style={[styles.add, { height }]}
      onPress={() => runDetached('add a good to the cart', () => cart.add(good))}
      accessibilityRole="button"
      testID="detail-add"
    >
      <Text style={styles.addText}>加入购物车</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  add: { backgroundColor: Colors.red, alignItems: 'center', justifyContent: 'center' },
  addText: { color: Colors.white, fontSize: 16 },
});
