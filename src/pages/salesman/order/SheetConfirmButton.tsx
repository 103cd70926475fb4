/*
 * Draws the confirm button shared by the payment and shipping sheets; it only reports the press,
 * and each sheet stores its choice and decides whether to close.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { Colors } from '@/common/widget/colors';

/** "确定" at the foot of a choice sheet. */
export function SheetConfirmButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable style={styles.button} onPress={onPress} accessibilityRole="button" testID="sheet-confirm">
      <Text style={styles.text}>确定</Text>
    </Pressable>
  );
}

/**
 * The radius is half the height, which gives round ends.
 */
const styles = StyleSheet.create({
  button: {
    height: 44,
    marginHorizontal: 16,
    marginTop: 12,
    borderRadius: 22,
    backgroundColor: Colors.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: Colors.white, fontSize: 16 },
});
