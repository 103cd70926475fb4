/*
 * Lays out a dialog's closing buttons as a right-aligned row, confirm last. Both only call back,
 * so closing the dialog is left to the caller.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from './colors';

export interface FDialogActionsProps {
  confirmText: string;
  /**
   * Runs on each press; nothing here disables the button while earlier work is still under way.
   */
  onConfirm: () => void;
  /** a red "取消" before the confirm button, when given */
  onCancel?: () => void;
}

/** The buttons at the foot of a dialog, on the right. */
export function FDialogActions({ confirmText, onConfirm, onCancel }: FDialogActionsProps) {
  // Without `onCancel` the confirm button stands alone, at the same right edge.
  return (
    <View style={styles.actions}>
      {onCancel ? (
        <Pressable onPress={onCancel} style={styles.button} accessibilityRole="button">
          <Text style={styles.cancel}>取消</Text>
        </Pressable>
      ) : null}
      <Pressable onPress={onConfirm} style={styles.button} accessibilityRole="button">
        <Text style={styles.confirm}>{confirmText}</Text>
      </Pressable>
    </View>
  );
}

/**
 * `minHeight` rather than a fixed height lets a button grow with larger text.
 */
const styles = StyleSheet.create({
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12 },
  button: { minHeight: 36, paddingHorizontal: 12, justifyContent: 'center', alignItems: 'center' },
  cancel: { color: Colors.red, fontSize: 14 },
  confirm: { color: Colors.primary, fontSize: 14 },
});
