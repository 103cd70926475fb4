import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from './colors';

export interface FBottomSheetProps {
  /** A tap on the dimmed part above the sheet, or on the close icon. */
  onClose: () => void;
  /** With a title the sheet has a title row with a close icon. */
  title?: string;
  height?: number;
  children: React.ReactNode;
  testID?: string;
}

/**
 * A sheet at the bottom of the screen that opened it, over a dimmed backdrop. Like the dialogs
 * it belongs to that screen, so a screen pushed on top covers it.
 */
export function FBottomSheet({ onClose, title, height, children, testID }: FBottomSheetProps) {
  return (
    <View style={styles.layer} accessibilityViewIsModal>
      <Pressable style={styles.barrier} onPress={onClose} testID="sheet-barrier" />
      <View style={[styles.sheet, height === undefined ? null : { height }]} testID={testID}>
        {title === undefined ? null : (
          <View style={styles.titleRow}>
            <Text style={styles.title}>{title}</Text>
            <Pressable onPress={onClose} accessibilityLabel="关闭" hitSlop={8} style={styles.close}>
              <MaterialIcons name="close" size={22} color={Colors.grey} />
            </Pressable>
          </View>
        )}
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: 100, justifyContent: 'flex-end' },
  barrier: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  sheet: { backgroundColor: Colors.white, borderTopLeftRadius: 8, borderTopRightRadius: 8, paddingBottom: 12 },
  titleRow: { height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 16, color: Colors.text87 },
  close: { position: 'absolute', right: 14, top: 13 },
});
