/*
 * Puts the cart together around one controller, which holds the rows, the load state and the total
 * that are drawn here. The rows are read on mount and again when the orders under way change. A
 * tap on a row goes to the controller, to the caller or into the one dialog state, and the open
 * dialog works on that same controller. The empty text depends on a finished read, so neither
 * loading nor a failure can pass for an empty cart.
 */
import { useCallback, useEffect, useState } from 'react';
import type React from 'react';
import { FlatList, ListRenderItem, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { runDetached } from '@/common/utils/runDetached';
import { Colors } from '@/common/widget/colors';
import { FHeader } from '@/common/widget/FHeader';
import { FLoadFailed, FLoading } from '@/common/widget/FLoadStates';
import { useController } from '@/controller/base/useController';
import { ordersUnderWay } from '@/controller/ordersUnderWay';
import { ShopCartController } from '@/controller/ShopCartController';
import { Good } from '@/model/Good';
import { CartBottomBar } from './CartBottomBar';
import { CountDialog } from './CountDialog';
import { DeleteGoodDialog } from './DeleteGoodDialog';
import { PriceDialog } from './PriceDialog';
import { CART_ROW_HEIGHT, ShopCartItem } from './ShopCartItem';

export interface ShopCartScreenProps {
  totalLabel: string;
  /** A tap on a row outside its controls. */
  onOpenGood: (good: Good) => void;
  /** "去结算": the ticked goods as stored, at least one. */
  onCheckout: (goods: Good[]) => void;
  /** Dialogs of the screen that uses this one, drawn over it. */
  children?: React.ReactNode;
}

/**
 * One value for all kinds, so two dialogs cannot be open at once. The good is the object that was
 * tapped; a later reload does not replace it here.
 */
type OpenDialog = { kind: 'count' | 'price' | 'delete'; good: Good };

/**
 * Keyed by the kind above. Each dialog is given good, cart and onClose, so a new kind needs a
 * component that works with these.
 */
const DIALOGS = { count: CountDialog, price: PriceDialog, delete: DeleteGoodDialog };

/** The cart of either role: its rows, tick-all, the total and checkout, with the rows' dialogs. */
export function ShopCartScreen({ totalLabel, onOpenGood, onCheckout, children }: ShopCartScreenProps) {
  const cart = useController(() => new ShopCartController());
  const [dialog, setDialog] = useState<OpenDialog>();
  const { height } = useWindowDimensions();

  // Keeps its identity as long as the controller does, so the effects below do not read the cart
  // again on every render.
  const reload = useCallback(() => runDetached('reload the cart', () => cart.selectAll()), [cart]);
  useEffect(() => reload(), [reload]);
  // again whenever the goods of the orders under way change: marked, out of the cart or free again
  useEffect(() => ordersUnderWay.subscribe(reload), [reload]);

  // This and the next handlers need no dependencies because setDialog never changes; their fixed
  // identity is what lets the memoised rows skip renders.
  const onEditCount = useCallback((good: Good) => setDialog({ kind: 'count', good }), []);
  const onEditPrice = useCallback((good: Good) => setDialog({ kind: 'price', good }), []);
  const onDelete = useCallback((good: Good) => setDialog({ kind: 'delete', good }), []);
  const closeDialog = useCallback(() => setDialog(undefined), []);
  // The pending mark is looked up when a row is drawn, and this function does not change with it,
  // so a new mark shows once a reload hands the list new data.
  const renderItem: ListRenderItem<Good> = useCallback(
    ({ item }) => (
      <ShopCartItem
        good={item}
        cart={cart}
        pending={cart.isPending(item)}
        onOpen={onOpenGood}
        onEditCount={onEditCount}
        onEditPrice={onEditPrice}
        onDelete={onDelete}
      />
    ),
    [cart, onOpenGood, onEditCount, onEditPrice, onDelete],
  );

  const checkout = () =>
    runDetached('check out the cart', async () => {
      const goods = await cart.checkout();
      // With nothing ticked the caller is not told at all, so onCheckout can count on at least one
      // good.
      if (goods && goods.length > 0) onCheckout(goods);
    });

  const Dialog = dialog ? DIALOGS[dialog.kind] : undefined;
  return (
    <View style={styles.screen}>
      <FHeader title="购物车" />
      {cart.loadState === 'failed' ? <FLoadFailed onRetry={reload} /> : null}
      {cart.loadState === 'loading' ? <FLoading /> : null}
      {cart.loadState === 'loaded' && cart.goods.length === 0 ? (
        <View style={styles.empty}>
          <Text style={styles.emptyText}>还没有添加商品，赶快去添加吧</Text>
        </View>
      ) : null}
      {cart.loadState === 'loaded' && cart.goods.length > 0 ? (
        <>
          <FlatList
            style={styles.list}
            data={cart.goods}
            keyExtractor={goodKey}
            renderItem={renderItem}
            getItemLayout={rowLayout}
            // a cart of thousands of rows draws only those near the screen
            initialNumToRender={Math.ceil(height / CART_ROW_HEIGHT)}
            windowSize={5}
            testID="cart-list"
          />
          <CartBottomBar cart={cart} totalLabel={totalLabel} onCheckout={checkout} />
        </>
      ) : null}
      {Dialog && dialog ? <Dialog key={dialog.kind} good={dialog.good} cart={cart} onClose={closeDialog} /> : null}
      {children}
    </View>
  );
}

// a cart holds one row per good
const goodKey = (good: Good, index: number) => (good.id === undefined ? `#${index}` : String(good.id));
/**
 * Works because all rows share one height: row 10 starts at 130 * 10 = 1300. A list header or a
 * row of another height would put these offsets off.
 */
const rowLayout = (_: unknown, index: number) => ({ length: CART_ROW_HEIGHT, offset: CART_ROW_HEIGHT * index, index });

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  list: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: Colors.primary, fontSize: 14 },
});
