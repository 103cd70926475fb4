/*
 * Draws two pill-shaped buttons side by side and reports the index of the one pressed. It keeps no
 * state: the highlight follows `selected`, so a press changes nothing on screen until the parent
 * passes new values.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/common/widget/colors';
import type { ChoiceIndex } from '@/controller/OrderCreateController';

export interface ChoiceTogglesProps {
  /**
   * The labels also serve as React keys, so the two must differ.
   */
  labels: readonly [string, string];
  /**
   * One flag per button, in the order of `labels`; [false, false] leaves both unfilled, as before
   * a choice is made.
   */
  selected: readonly [boolean, boolean];
  onSelect: (index: ChoiceIndex) => void;
}

/** Two toggle buttons of a choice sheet, the highlighted one filled. */
export function ChoiceToggles({ labels, selected, onSelect }: ChoiceTogglesProps) {
  return (
    <View style={styles.row}>
      {labels.map((label, index) => (
        <Pressable
          key={label}
          style={[styles.toggle, selected[index] && styles.on]}
          onPress={() => onSelect(index as ChoiceIndex)}
          accessibilityRole="button"
          aria-pressed={selected[index]}
        >
          <Text style={[styles.text, selected[index] && styles.onText]}>{label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 8 },
  toggle: {
    height: 34,
    paddingHorizontal: 18,
    borderRadius: 17,
    borderWidth: 1,
    borderColor: Colors.grey,
    justifyContent: 'center',
    marginRight: 12,
  },
  on: { borderColor: Colors.red, backgroundColor: Colors.red },
  text: { fontSize: 14, color: Colors.text87 },
  onText: { color: Colors.white },
});
