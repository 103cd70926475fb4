/*
 * Provides a header button and the drop-down menu that goes with it. Neither knows whether the
 * menu is open: the owner renders the menu after the button's `onPress` and removes it on
 * `onClose`. Choosing an entry calls `onClose` too, so the entries needn't close the menu
 * themselves.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/common/widget/colors';
import { elevation } from '@/common/widget/platformStyles';

type Icon = React.ComponentProps<typeof MaterialIcons>['name'];

export interface ClientMenuEntry {
  /**
   * Also the React key of the entry, so it must be unique within one menu.
   */
  text: string;
  icon: Icon;
  onSelect: () => void;
}

/** The header's menu button of the client lists. */
export function ClientMenuButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable onPress={onPress} accessibilityLabel="菜单" accessibilityRole="button" hitSlop={8}>
      <MaterialIcons aria-hidden name="more-vert" size={22} color={Colors.white} />
    </Pressable>
  );
}

/** The menu, opened 50 points below the button; a tap beside it closes it. */
export function ClientMenu({ entries, onClose }: { entries: readonly ClientMenuEntry[]; onClose: () => void }) {
  // The backdrop comes before the menu, so the menu lies over it and takes its own taps. Both are
  // placed within the parent, which therefore has to span the area where a tap should close the
  // menu.
  return (
    <View style={StyleSheet.absoluteFill}>
      <Pressable style={StyleSheet.absoluteFill} onPress={onClose} role="button" accessibilityLabel="关闭菜单" />
      <View style={styles.menu} accessibilityRole="menu">
        {entries.map((entry) => (
          <Pressable
            key={entry.text}
            style={styles.entry}
            onPress={() => {
              // Closing comes first, so the owner is told to drop the menu before the entry's
              // action runs, for instance one that navigates away.
              onClose();
              entry.onSelect();
            }}
            accessibilityRole="menuitem"
          >
            <MaterialIcons aria-hidden name={entry.icon} size={20} color={Colors.primary} />
            <Text style={styles.text}>{entry.text}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  menu: {
    position: 'absolute',
    top: 50,
    right: 8,
    backgroundColor: Colors.white,
    borderRadius: 4,
    paddingVertical: 4,
    ...elevation(4),
  },
  entry: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, height: 40 },
  text: { fontSize: 14, color: Colors.text87, marginLeft: 8 },
});
