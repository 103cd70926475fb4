/*
 * Lets the user switch between two segments above a centred text. The selection lives here as one
 * flag per segment, while the caller learns of a press through the handler of that segment. The
 * text does not depend on the selection.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/common/widget/colors';

export interface ExceptionFilterPageProps {
  /** Shown whatever the filter: nothing is loaded for either. */
  emptyText: string;
  /**
   * Called on a press of the first segment, not on mount, although that segment starts out
   * selected.
   */
  unprocessedHandler: () => void;
  processedHandler: () => void;
}

const SEGMENTS = ['未处理', '已处理'] as const;

/** A filter between unprocessed and processed anomalies over a fixed text. */
export function ExceptionFilterPage({ emptyText, unprocessedHandler, processedHandler }: ExceptionFilterPageProps) {
  const [selected, setSelected] = useState<boolean[]>([true, false]);
  // The order must match SEGMENTS, because a press uses one index for both.
  const handlers = [unprocessedHandler, processedHandler];

  const press = (index: number) => {
    // Rebuilding the whole array keeps exactly one flag true: press(1) gives [false, true].
    // Pressing the selected segment again leaves the same choice but still calls its handler.
    setSelected(SEGMENTS.map((_, i) => i === index));
    handlers[index]();
  };

  return (
    <View style={styles.page}>
      <View style={styles.toggle} accessibilityRole="radiogroup">
        {SEGMENTS.map((label, i) => (
          <Pressable
            key={label}
            style={[styles.segment, i > 0 ? styles.divided : null, selected[i] ? styles.selected : null]}
            onPress={() => press(i)}
            accessibilityRole="radio"
            aria-checked={selected[i]}
          >
            <Text style={[styles.label, selected[i] ? styles.selectedLabel : null]}>{label}</Text>
          </Pressable>
        ))}
      </View>
      <View style={styles.center}>
        <Text style={styles.empty}>{emptyText}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white, paddingTop: 12 },
  toggle: {
    flexDirection: 'row',
    alignSelf: 'center',
    height: 30,
    borderWidth: 1,
    borderColor: Colors.primary,
    borderRadius: 6,
    overflow: 'hidden',
  },
  segment: { width: 90, alignItems: 'center', justifyContent: 'center' },
  divided: { borderLeftWidth: 1, borderLeftColor: Colors.primary },
  selected: { backgroundColor: Colors.primary },
  label: { fontSize: 12, color: Colors.primary },
  selectedLabel: { color: Colors.white },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { fontSize: 14, color: Colors.grey },
});
