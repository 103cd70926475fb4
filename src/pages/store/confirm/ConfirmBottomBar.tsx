/*
 * Draws the single button at the foot of the confirmation, whose label and action both follow
 * payOnTheDay. The parent holds the state and does the work; while it reports sending, the button
 * is dimmed and takes no presses.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { Colors } from '@/common/widget/colors';

export interface ConfirmBottomBarProps {
  payOnTheDay: boolean;
  sending: boolean;
  onPay: () => void;
  onOrderPayOnTheDay: () => void;
}

/** The red bar: "付款" opens the payment sheet; after "当天付款", "继续下单" sends the order. */
export function ConfirmBottomBar({ payOnTheDay, sending, onPay, onOrderPayOnTheDay }: ConfirmBottomBarProps) {
  return (
    <Pressable
      style={[styles.bar, sending && styles.inactive]}
      onPress={payOnTheDay ? onOrderPayOnTheDay : onPay}
      disabled={sending}
      accessibilityRole="button"
      accessibilityState={{ disabled: sending }}
      testID="confirm-bottom-button"
    >
      <Text style={payOnTheDay ? styles.label : [styles.label, styles.spaced]}>
        {payOnTheDay ? '继续下单' : '付款'}
      </Text>
    </Pressable>
  );
}

/**
 * The wide letter spacing is for the two characters of "付款"; the longer "继续下单" goes without it.
 */
const styles = StyleSheet.create({
  bar: { height: 50, width: '100%', backgroundColor: Colors.red, alignItems: 'center', justifyContent: 'center' },
  inactive: { opacity: 0.6 },
  label: { color: Colors.white, fontSize: 16 },
  spaced: { letterSpacing: 8 },
});
