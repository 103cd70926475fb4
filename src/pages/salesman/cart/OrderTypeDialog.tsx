/*
 * Draws a modal card that asks for one of two order types and reports the answer through
 * callbacks. It holds no state of its own: a press on a choice calls onChoose with a fixed
 * literal, while the cancel button and the frame's onEscape share onCancel. Neither path hides the
 * card, so whoever mounts it has to unmount it.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/common/widget/colors';
import { FDialogFrame } from '@/common/widget/FDialogFrame';

/**
 * openOrderForm tests only for 'retail' and sends every other value to 'OrderCreatePage', so a
 * third member would open the wholesale form until that choice is extended.
 */
export type OrderType = 'retail' | 'wholesale';

export interface OrderTypeDialogProps {
  /**
   * Runs on each press of a choice; nothing here blocks a second press while the dialog is still
   * mounted.
   */
  onChoose: (type: OrderType) => void;
  onCancel: () => void;
}

/** "请选择订单类型": retail or wholesale. */
export function OrderTypeDialog({ onChoose, onCancel }: OrderTypeDialogProps) {
  return (
    <FDialogFrame onEscape={onCancel}>
      <View style={styles.card} accessibilityRole="alert" testID="order-type-dialog">
        <Text style={styles.title}>请选择订单类型</Text>
        <Pressable style={[styles.choice, styles.retail]} onPress={() => onChoose('retail')} accessibilityRole="button">
          <Text style={styles.retailText}>零售</Text>
        </Pressable>
        <Pressable
          style={[styles.choice, styles.wholesale]}
          onPress={() => onChoose('wholesale')}
          accessibilityRole="button"
        >
          <Text style={styles.wholesaleText}>批发</Text>
        </Pressable>
        <View style={styles.actions}>
          <Pressable onPress={onCancel} style={styles.cancel} accessibilityRole="button">
            <Text style={styles.cancelText}>取消</Text>
          </Pressable>
        </View>
      </View>
    </FDialogFrame>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, borderRadius: 10, elevation: 4, padding: 20, alignItems: 'center' },
  title: { fontSize: 18, color: Colors.primary, alignSelf: 'flex-start', marginBottom: 8 },
  choice: { width: 200, height: 40, borderRadius: 4, alignItems: 'center', justifyContent: 'center', marginTop: 12 },
  retail: { backgroundColor: Colors.green },
  retailText: { color: Colors.white, fontSize: 15 },
  wholesale: { backgroundColor: Colors.yellow },
  wholesaleText: { color: Colors.black, fontSize: 15 },
  actions: { alignSelf: 'stretch', flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12 },
  cancel: { minHeight: 30, paddingHorizontal: 10, justifyContent: 'center' },
  cancelText: { color: Colors.primary, fontSize: 14 },
});
