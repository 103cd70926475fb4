/*
 * Draws the home screen's tab bar with a raised order button in the middle. The items are split
 * into a left and a right half around a gap, and a press reports the item's index in the full list
 * through `onSelect`. The order button is no tab: it has its own callback and never shows as
 * selected.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/common/widget/colors';
import { BarItem, HomeItem } from '@/pages/common/home/BarItem';

/**
 * The notch and the button below both derive their size and offset from this.
 */
const BUTTON_SIZE = 56;

export interface SalesBottomBarProps {
  items: HomeItem[];
  selected: number;
  onSelect: (index: number) => void;
  onOrder: () => void;
}

/** Four items with a notch in the middle that holds the round "下单" button. */
export function SalesBottomBar({ items, selected, onSelect, onOrder }: SalesBottomBarProps) {
  // With an odd count the extra item goes left: 4 items split 2 and 2, 5 split 3 and 2.
  const half = Math.ceil(items.length / 2);
  // Takes the index in the whole `items` array. The right half's map starts again from 0, so
  // `half` is added there: with 4 items its first one is 2, not 0.
  const item = (i: number) => (
    <BarItem key={items[i].label} item={items[i]} selected={i === selected} onPress={() => onSelect(i)} />
  );
  return (
    <View style={styles.wrap}>
      <View style={styles.bar} accessibilityRole="tablist">
        {items.slice(0, half).map((_, i) => item(i))}
        <View style={styles.gap} />
        {items.slice(half).map((_, i) => item(half + i))}
      </View>
      <View style={styles.notch} pointerEvents="none" />
      <Pressable style={styles.orderButton} onPress={onOrder} accessibilityRole="button" testID="order-button">
        <Text style={styles.orderText}>下单</Text>
      </Pressable>
    </View>
  );
}

/**
 * The notch is 64 wide at top -32 and the button 56 at top -28, so both are centred on the bar's
 * top edge and a white ring of 4 shows around the button.
 */
const styles = StyleSheet.create({
  wrap: { alignItems: 'center' },
  bar: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    backgroundColor: Colors.lightBlue,
    paddingVertical: 4,
  },
  gap: { width: 30 },
  notch: {
    position: 'absolute',
    top: -BUTTON_SIZE / 2 - 4,
    width: BUTTON_SIZE + 8,
    height: BUTTON_SIZE + 8,
    borderRadius: (BUTTON_SIZE + 8) / 2,
    backgroundColor: Colors.white,
  },
  orderButton: {
    position: 'absolute',
    top: -BUTTON_SIZE / 2,
    width: BUTTON_SIZE,
    height: BUTTON_SIZE,
    borderRadius: BUTTON_SIZE / 2,
    backgroundColor: Colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
  },
  orderText: { color: Colors.white, fontSize: 12 },
});
