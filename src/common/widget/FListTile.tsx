/*
 * Draws one pressable menu row in a single colour; the whole row is the button, and what a tap
 * does is up to the caller.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from './colors';

export interface FListTileProps {
  title: string;
  /**
   * Taken from the icon set's own props, so an unknown icon name fails type checking.
   */
  icon: React.ComponentProps<typeof MaterialIcons>['name'];
  onTap: () => void;
}

/** A menu row: icon, title, forward arrow. */
export function FListTile({ title, icon, onTap }: FListTileProps) {
  return (
    <Pressable onPress={onTap} style={styles.row} accessibilityRole="button">
      <View style={styles.iconSlot}>
        <MaterialIcons aria-hidden name={icon} size={22} color={Colors.lightBlue} />
      </View>
      <Text style={styles.title}>{title}</Text>
      <MaterialIcons aria-hidden name="chevron-right" size={22} color={Colors.lightBlue} />
    </Pressable>
  );
}

/**
 * The 22 icon is wider than its slot of 20, hence the visible overflow. Titles line up at 16 + 20
 * + 12 = 48 from the left whichever icon is used.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, height: 48 },
  iconSlot: { width: 20, alignItems: 'center', overflow: 'visible' },
  title: { flex: 1, fontSize: 14, color: Colors.lightBlue, marginLeft: 12 },
});
