/*
 * Draws a centred row of text tabs and underlines the selected one. The selection belongs to the
 * parent: a press reports the tab's index through `onSelect`, and the underline moves once a new
 * `selected` comes back.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/common/widget/colors';

export interface LoginTypeTabsProps {
  /**
   * Each text is the caption and also the React key, so no two may be equal.
   */
  types: string[];
  /**
   * An index into `types`; a value outside the list leaves no tab marked.
   */
  selected: number;
  onSelect: (index: number) => void;
}

export function LoginTypeTabs({ types, selected, onSelect }: LoginTypeTabsProps) {
  return (
    <View style={styles.bar} accessibilityRole="tablist">
      {types.map((type, index) => {
        const active = index === selected;
        return (
          <Pressable key={type} style={styles.tab} onPress={() => onSelect(index)} accessibilityRole="tab">
            <Text style={active ? styles.activeLabel : styles.label}>{type}</Text>
            {active ? <View style={styles.indicator} /> : null}
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', justifyContent: 'center', marginTop: 8 },
  tab: { paddingHorizontal: 16, paddingTop: 10, alignItems: 'center' },
  label: { color: Colors.grey, fontSize: 15, paddingBottom: 8 },
  activeLabel: { color: Colors.primary, fontWeight: 'bold', fontSize: 15, paddingBottom: 8 },
  indicator: { height: 3, alignSelf: 'stretch', backgroundColor: Colors.orange },
});
