/*
 * Renders a dialog of labelled choices and hands the picked value back to the caller. It keeps no
 * state of its own, so the caller decides when it is mounted and has to take it away in onClose.
 * Escape and the close icon call onClose alone, while a choice button calls onChoose first.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/common/widget/colors';
import { FDialogFrame } from '@/common/widget/FDialogFrame';

export interface ChoiceDialogProps<T> {
  title: string;
  /**
   * Labels double as React keys, so they must be unique within one dialog; values may repeat.
   */
  choices: readonly { label: string; value: T }[];
  onChoose: (value: T) => void;
  /**
   * Runs after a choice as well as on dismissal, so it can't be taken to mean that nothing was
   * chosen.
   */
  onClose: () => void;
}

/** A blue title with a close icon and one 200-wide button per choice; a choice closes it. */
export function ChoiceDialog<T>({ title, choices, onChoose, onClose }: ChoiceDialogProps<T>) {
  return (
    <FDialogFrame onEscape={onClose}>
      <View style={styles.card} accessibilityRole="alert" testID="choice-dialog">
        <View style={styles.titleRow}>
          <Text style={styles.title}>{title}</Text>
          <Pressable onPress={onClose} role="button" accessibilityLabel="关闭" hitSlop={8}>
            <MaterialIcons aria-hidden name="close" size={24} color={Colors.primary} />
          </Pressable>
        </View>
        {choices.map((choice) => (
          <Pressable
            key={choice.label}
            style={styles.choice}
            onPress={() => {
              // The result is not awaited: an async handler is still running when onClose is
              // called, and a synchronous throw here skips onClose.
              onChoose(choice.value);
              onClose();
            }}
            accessibilityRole="button"
          >
            <Text style={styles.choiceText}>{choice.label}</Text>
          </Pressable>
        ))}
      </View>
    </FDialogFrame>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    borderRadius: 10,
    elevation: 4,
    padding: 20,
    alignItems: 'center',
    width: '100%',
    maxWidth: 340,
  },
  titleRow: { alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  title: { flex: 1, fontSize: 18, color: Colors.primary },
  choice: {
    width: 200,
    height: 40,
    borderRadius: 4,
    backgroundColor: Colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 12,
  },
  choiceText: { color: Colors.white, fontSize: 15 },
});
