import type React from 'react';
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { Colors } from './colors';
import { cancelLabel, confirmLabel } from './FAlertDialog';
import { FDialogFrame } from './FDialogFrame';
import { selectOnFocus } from './selectOnFocus';

export interface FNumberDialogProps {
  title: string;
  text: string;
  onChangeText: (text: string) => void;
  maxLength: number;
  onCancel: () => void;
  /** Decides by itself whether the dialog closes. */
  onConfirm: () => void;
  /** Controls on either side of the field. */
  before?: React.ReactNode;
  after?: React.ReactNode;
  testID?: string;
}

/**
 * One centred number field, focused at once with its whole text selected (typing replaces the old number),
 * the cursor at the end once the text has changed, and cancel / confirm.
 */
export function FNumberDialog(props: FNumberDialogProps) {
  const [opened] = useState(props.text);
  const [changed, setChanged] = useState(false);
  if (!changed && props.text !== opened) setChanged(true);
  const end = props.text.length;
  // a new selection on every render would collapse the user's own whenever the screen beneath redraws;
  // it moves only when the text's length does, or when the first change ends the opening select-all
  const selection = useMemo(() => ({ start: changed ? end : 0, end }), [changed, end]);
  return (
    <FDialogFrame onEscape={props.onCancel}>
      <View style={styles.card} accessibilityRole="alert" testID={props.testID}>
        <Text style={styles.title}>{props.title}</Text>
        <View style={styles.fieldRow}>
          {props.before}
          <TextInput
            style={styles.field}
            value={props.text}
            onChangeText={props.onChangeText}
            selection={selection}
            {...selectOnFocus()}
            keyboardType="numeric"
            maxLength={props.maxLength}
            autoFocus
            textAlign="center"
            aria-label={props.title}
            testID="number-dialog-input"
          />
          {props.after}
        </View>
        <View style={styles.actions}>
          <Pressable onPress={props.onCancel} style={styles.button} accessibilityRole="button">
            {cancelLabel}
          </Pressable>
          <Pressable onPress={props.onConfirm} style={styles.button} accessibilityRole="button">
            {confirmLabel}
          </Pressable>
        </View>
      </View>
    </FDialogFrame>
  );
}

/** A round blue button with a sign, for the sides of the field. */
export function FRoundButton({ icon, onPress, label }: { icon: '+' | '-'; onPress: () => void; label: string }) {
  return (
    <Pressable onPress={onPress} style={styles.round} accessibilityRole="button" accessibilityLabel={label}>
      <Text style={styles.roundText}>{icon === '+' ? '+' : '−'}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, borderRadius: 10, elevation: 4, padding: 20, width: '100%', maxWidth: 340 },
  title: { fontSize: 18, color: Colors.text87 },
  fieldRow: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  field: {
    flex: 1,
    height: 40,
    fontSize: 16,
    color: Colors.text87,
    borderBottomWidth: 1,
    borderBottomColor: Colors.primary,
    marginHorizontal: 8,
  },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  button: { minWidth: 20, minHeight: 30, paddingHorizontal: 10, justifyContent: 'center', alignItems: 'center' },
  round: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: Colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  roundText: { color: Colors.white, fontSize: 20, lineHeight: 22 },
});
