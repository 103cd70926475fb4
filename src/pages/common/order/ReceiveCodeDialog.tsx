/*
 * Asks for a receive code in a dialog and hands the typed text to its owner. The text lives in
 * local state alone, so it is gone once the dialog is unmounted. Confirming and cancelling only
 * call back: the dialog never closes itself, its owner has to stop rendering it.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { Colors } from '@/common/widget/colors';
import { cancelLabel, confirmLabel } from '@/common/widget/FAlertDialog';
import { FDialogFrame } from '@/common/widget/FDialogFrame';

export interface ReceiveCodeDialogProps {
  /** With the code as typed, possibly empty. */
  onConfirm: (receiveCode: string) => void;
  /**
   * Called by the cancel button and by the frame's onEscape alike; the typed text is dropped
   * without being passed on.
   */
  onCancel: () => void;
  /** The code is being sent: "确认" does nothing more. */
  sending: boolean;
}

/** "送达确认": the customer's receive code, empty at every opening. */
export function ReceiveCodeDialog({ onConfirm, onCancel, sending }: ReceiveCodeDialogProps) {
  // Kept as text, so leading zeros survive: "0012" is confirmed as "0012". The number pad is only
  // a keyboard hint, so letters or spaces can still be pasted in; nothing here trims or checks
  // them, and only the length is held to 20.
  const [code, setCode] = useState('');
  return (
    <FDialogFrame onEscape={onCancel}>
      <View style={styles.card} accessibilityRole="alert" testID="receive-code-dialog">
        <View style={styles.titleRow}>
          <MaterialIcons aria-hidden name="info" size={24} color={Colors.primary} />
          <Text style={styles.title}>请输入收货码</Text>
        </View>
        <TextInput
          style={styles.field}
          value={code}
          onChangeText={setCode}
          placeholder="请输入收货码"
          keyboardType="number-pad"
          maxLength={20}
          autoFocus
          testID="receive-code-input"
        />
        <View style={styles.actions}>
          <Pressable onPress={onCancel} style={styles.button} accessibilityRole="button">
            {cancelLabel}
          </Pressable>
          <Pressable
            onPress={() => onConfirm(code)}
            style={[styles.button, sending ? styles.inactive : null]}
            accessibilityRole="button"
            aria-disabled={sending}
          >
            {confirmLabel}
          </Pressable>
        </View>
      </View>
    </FDialogFrame>
  );
}

/**
 * The card fills the frame's width up to 340 points; the title takes what the icon leaves of its
 * row.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, borderRadius: 10, padding: 20, width: '100%', maxWidth: 340 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, fontSize: 18, marginLeft: 6, color: Colors.text87 },
  field: {
    height: 40,
    marginTop: 16,
    fontSize: 16,
    color: Colors.text87,
    borderBottomWidth: 1,
    borderBottomColor: Colors.primary,
  },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  inactive: { opacity: 0.4 },
  button: { minWidth: 20, minHeight: 30, paddingHorizontal: 10, justifyContent: 'center', alignItems: 'center' },
});
