/*
 * Draws a round button that floats over the lower right corner of its parent and shows how many
 * entries the cart holds. The number comes from a ShopCartController obtained through
 * useController, and what a press does is left to the caller.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text } from 'react-native';

import { Colors } from '@/common/widget/colors';
import { elevation } from '@/common/widget/platformStyles';
import { useController } from '@/controller/base/useController';
import { ShopCartController } from '@/controller/ShopCartController';

/** The floating cart button; its number is the cart's size as of the last reload. */
export function CartButton({ onPress }: { onPress: () => void }) {
  const cart = useController(() => new ShopCartController());
  // The icon and the number are hidden from screen readers, since the label on the button already
  // carries both.
  return (
    <Pressable
      style={styles.button}
      onPress={onPress}
      accessibilityRole="button"
      // the count it shows is read as part of its name
      accessibilityLabel={`购物车 ${cart.goods.length}`}
      testID="cart-button"
    >
      <MaterialIcons aria-hidden name="shopping-basket" size={28} color={Colors.white} />
      <Text style={styles.count} aria-hidden testID="cart-count">
        {cart.goods.length}
      </Text>
    </Pressable>
  );
}

/**
 * A radius of 30 on a 60 by 60 box makes the circle; the count is placed absolutely so it overlaps
 * the icon without shifting it.
 */
const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    right: 20,
    bottom: 30,
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: Colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    ...elevation(6),
  },
  count: { position: 'absolute', top: 8, right: 12, fontSize: 11, color: Colors.white, fontWeight: 'bold' },
});
