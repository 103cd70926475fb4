/*
 * Draws one good of the cart as a swipeable card of fixed height. Ticking and the plus and minus
 * buttons go straight to the cart controller, while opening, editing and deleting go to callbacks,
 * so the parent owns the dialogs. The row holds no state: a change shows once it is rendered with
 * a good whose values differ. The comparison given to memo decides whether that render happens,
 * and the exported row height lets the list work out positions without measuring.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { runDetached } from '@/common/utils/runDetached';
import { Colors } from '@/common/widget/colors';
import { FCheckCircle } from '@/common/widget/FCheckCircle';
import { FNetImage } from '@/common/widget/FNetImage';
import { FSwipeRow } from '@/common/widget/FSwipeRow';
import { elevation } from '@/common/widget/platformStyles';
import { ShopCartController } from '@/controller/ShopCartController';
import { Good } from '@/model/Good';
import { KILOGRAM } from '@/model/goodAmount';
import { numberFieldText } from './cartInput';

/**
 * Fixed rather than left to the content, because the list computes row offsets from it. Name and
 * introduction are held to one line each so that long texts cannot outgrow it.
 */
const CARD_HEIGHT = 120;
/**
 * Applied above and below the card, so a row takes 120 + 2 * 5 = 130 of the list.
 */
const CARD_MARGIN = 5;
/** One row of the cart list, margins included. */
export const CART_ROW_HEIGHT = CARD_HEIGHT + 2 * CARD_MARGIN;

export interface ShopCartItemProps {
  good: Good;
  /**
   * Compared by identity in sameRow, so another controller instance draws every row again.
   */
  cart: ShopCartController;
  /** in an order that is being sent */
  pending: boolean;
  /**
   * The four callbacks are compared by identity too: a parent that passes a new function on each
   * render makes every row draw again.
   */
  onOpen: (good: Good) => void;
  onEditCount: (good: Good) => void;
  onEditPrice: (good: Good) => void;
  onDelete: (good: Good) => void;
}

/** A cart row: tick, picture, texts, agreed price and quantity; slides left to uncover "删除". */
export const ShopCartItem = memo(function ShopCartItem(props: ShopCartItemProps) {
  // When sameRow skips a render, the handlers below keep the good of the last one. A field that a
  // dialog needs must therefore be compared even if the row does not show it, as with price, the
  // floor in the price dialog.
  const { good, cart } = props;
  return (
    <FSwipeRow
      actions={[
        { label: '删除', name: `删除 ${good.name ?? ''}`, icon: 'delete', onPress: () => props.onDelete(good) },
      ]}
      style={styles.row}
      testID="cart-row"
    >
      <Pressable style={styles.card} onPress={() => props.onOpen(good)}>
        <FCheckCircle
          checked={good.selected}
          onChange={() => cart.setSelect(good)}
          testID="cart-row-check"
          accessibilityLabel={`选择${good.name ?? ''}`}
        />
        <FNetImage uri={good.print} style={styles.picture} deferred />
        <View style={styles.texts}>
          <View style={styles.nameRow}>
            <Text style={styles.name} numberOfLines={1}>
              {good.name ?? ''}
            </Text>
            {/* in an order being sent: not to be ordered again until it is settled */}
            {props.pending ? (
              <Text style={styles.pending} testID="cart-row-pending">
                提交中
              </Text>
            ) : null}
          </View>
          <Text style={styles.introduce} numberOfLines={1}>
            {good.introduce ?? ''}
          </Text>
          <Pressable
            onPress={() => props.onEditPrice(good)}
            hitSlop={4}
            role="button"
            // what it shows is part of its name
            aria-label={`成交价 ${priceLine(good)}`}
            testID="cart-row-price"
          >
            <Text style={styles.price}>{priceLine(good)}</Text>
          </Pressable>
          <View style={styles.quantityRow}>
            <View style={styles.quantity}>
              <Pressable
                style={styles.step}
                onPress={() => runDetached('take one from a cart good', () => cart.remove(good.id))}
                accessibilityRole="button"
                accessibilityLabel="减少"
              >
                <MaterialIcons aria-hidden name="remove" size={16} color={Colors.grey} />
              </Pressable>
              <Pressable
                onPress={() => props.onEditCount(good)}
                style={styles.countBox}
                role="button"
                aria-label={`购买数量 ${numberFieldText(good.count)}`}
                testID="cart-row-count"
              >
                <Text style={styles.count}>{numberFieldText(good.count)}</Text>
              </Pressable>
              <Pressable
                style={styles.step}
                onPress={() => runDetached('add one to a cart good', () => cart.increment(good.id))}
                accessibilityRole="button"
                accessibilityLabel="增加"
              >
                <MaterialIcons aria-hidden name="add" size={16} color={Colors.grey} />
              </Pressable>
            </View>
            {/* the unit of the quantity as stored with the row; rows made here are all in kilograms */}
            <Text style={styles.unit}>{good.finalUnit ?? KILOGRAM}</Text>
          </View>
        </View>
      </Pressable>
    </FSwipeRow>
  );
}, sameRow);

/** "￥36.5 /千克" from the agreed price and the good's own unit; nothing after "￥" without an agreed price. */
export function priceLine(good: Good): string {
  // Tests for undefined and not for a falsy value, so an agreed price of 0 is still written out
  // with its unit.
  if (good.payPrice === undefined) return '￥';
  // A good without a unit ends in the slash: 36.5 gives "￥36.5 /".
  return `￥${numberFieldText(good.payPrice)} /${good.unit ?? ''}`;
}

// A reload brings new good objects for every row; a row is built again only when what it shows
// or acts on changed, which keeps a long cart cheap to reload.
const COMPARED: readonly (keyof Good)[] = [
  'id',
  'name',
  'introduce',
  'print',
  'picture',
  'unit',
  'price',
  'payPrice',
  'count',
  'finalUnit',
  'selected',
];

/**
 * Returning true makes memo skip the render. The good is compared field by field, so a freshly
 * read object with the same values counts as the same row. A good changed in place would be
 * compared with itself and keep its old look, so a changed row needs a new object. Whatever the
 * row newly shows or hands on must join COMPARED, or its changes stay invisible; pending is no
 * field of the good and is compared on its own.
 */
function sameRow(a: ShopCartItemProps, b: ShopCartItemProps): boolean {
  return (
    a.cart === b.cart &&
    a.pending === b.pending &&
    a.onOpen === b.onOpen &&
    a.onEditCount === b.onEditCount &&
    a.onEditPrice === b.onEditPrice &&
    a.onDelete === b.onDelete &&
    COMPARED.every((key) => a.good[key] === b.good[key])
  );
}

/**
 * The row's margin and the card's height use the constants behind CART_ROW_HEIGHT, so changing
 * those keeps the list's offsets right; a number written here instead would not.
 */
const styles = StyleSheet.create({
  row: { marginVertical: CARD_MARGIN, marginHorizontal: 10 },
  card: {
    height: CARD_HEIGHT,
    paddingHorizontal: 10,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 4,
    backgroundColor: Colors.white,
    ...elevation(3),
  },
  picture: { width: 80, height: 100, borderRadius: 6, marginLeft: 10 },
  texts: { flex: 1, marginLeft: 10, height: 100, justifyContent: 'space-between' },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: { flexShrink: 1, fontSize: 13, fontWeight: '600', color: Colors.text87 },
  pending: {
    marginLeft: 6,
    fontSize: 11,
    color: Colors.white,
    backgroundColor: Colors.red,
    paddingHorizontal: 4,
    borderRadius: 3,
  },
  introduce: { fontSize: 12, color: Colors.grey },
  price: { fontSize: 14, color: Colors.red },
  quantityRow: { flexDirection: 'row', alignItems: 'center' },
  quantity: {
    height: 26,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.divider,
    borderRadius: 13,
  },
  step: { width: 28, height: 24, alignItems: 'center', justifyContent: 'center' },
  countBox: { minWidth: 40, height: 24, alignItems: 'center', justifyContent: 'center' },
  count: { color: Colors.primary, fontSize: 13 },
  unit: { fontSize: 12, color: Colors.text87, marginLeft: 6 },
});
