/*
 * Draws one entry of a bottom bar as a tab: an icon, the label under it and, if given, a badge. It
 * keeps no state: the parent passes in whether the entry is selected and acts on the press.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { Colors } from '@/common/widget/colors';

export type BarIcon = React.ComponentProps<typeof MaterialIcons>['name'];

/**
 * The label doubles as an identifier: the home frame uses it as the React key and finds a
 * requested tab by it, so labels within one bar must differ.
 */
export interface HomeItem {
  label: string;
  icon: BarIcon;
  /** The page shown above the bar; built anew each time its item is selected. */
  page: React.ComponentType;
  /** drawn over the icon, e.g. a count */
  badge?: React.ComponentType;
}

export function BarItem({ item, selected, onPress }: { item: HomeItem; selected: boolean; onPress: () => void }) {
  // Icon and label share this colour, so they change together.
  const color = selected ? Colors.yellow : Colors.white;
  return (
    <Pressable
      style={styles.item}
      onPress={onPress}
      accessibilityRole="tab"
      aria-selected={selected}
      accessibilityLabel={item.label}
    >
      <MaterialIcons aria-hidden name={item.icon} size={23} color={color} />
      <Text style={[styles.label, { color }]}>{item.label}</Text>
      {item.badge ? <item.badge /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  item: { width: 50, height: 42, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 12 },
});
