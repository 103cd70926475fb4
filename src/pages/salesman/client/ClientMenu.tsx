import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../../common/widget/colors';

/** Menu entries in their order: text and icon. */
const ENTRIES = [
  ['添加客户', 'add-circle'],
  ['搜索客户', 'search'],
] as const;

export type ClientMenuEntry = (typeof ENTRIES)[number][0];

// the menu opens this far below the top of its button
const BELOW_BUTTON = 50;

/** The header menu of the client list; a tap outside closes it. */
export function ClientMenu({ onChoose, onClose }: { onChoose: (entry: ClientMenuEntry) => void; onClose: () => void }) {
  return (
    <View style={styles.layer}>
      <Pressable style={StyleSheet.absoluteFill} onPress={onClose} />
      <View style={styles.menu} testID="client-menu">
        {ENTRIES.map(([text, icon]) => (
          <Pressable key={text} style={styles.entry} onPress={() => onChoose(text)} accessibilityRole="menuitem">
            <MaterialIcons name={icon} size={20} color={Colors.primary} />
            <Text style={styles.text}>{text}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: 90 },
  menu: {
    position: 'absolute',
    top: BELOW_BUTTON,
    right: 8,
    backgroundColor: Colors.white,
    borderRadius: 4,
    paddingVertical: 4,
    elevation: 6,
    shadowColor: Colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  entry: { flexDirection: 'row', alignItems: 'center', height: 44, paddingHorizontal: 16 },
  text: { fontSize: 15, color: Colors.text87, marginLeft: 10 },
});
