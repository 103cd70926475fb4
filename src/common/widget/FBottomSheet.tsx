import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRef } from 'react';
import type React from 'react';
import { KeyboardAvoidingView, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from './colors';
import { FontSize, Spacing } from './sizes';
import { useFocusHold } from './useFocusHold';

export interface FBottomSheetProps {
  /** With a title the panel has a title row with a close control and a line under it. */
  title?: string;
  /** the colour of the title and its close control; grey-on-black when not given */
  accent?: string;
  onClose: () => void;
  /** A tap on the dimmed part closes the sheet only where nothing typed can be lost (a picker). */
  closeOnBackdrop?: boolean;
  height?: number;
  children: React.ReactNode;
  testID?: string;
}

/**
 * A panel over the bottom of the screen that opened it, over a dimmed backdrop: its title with a
 * close control, a line, then its content. Like FDialogFrame it belongs to that screen, and only
 * its own controls close it, so a stray tap loses nothing typed into it.
 */
export function FBottomSheet({
  title,
  accent,
  onClose,
  closeOnBackdrop = false,
  height,
  children,
  testID,
}: FBottomSheetProps) {
  const frame = useRef<View>(null);
  // Escape is its close control; the focus stays inside while it is open
  useFocusHold(frame, onClose);
  return (
    <KeyboardAvoidingView
      style={styles.backdrop}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      accessibilityViewIsModal
    >
      {closeOnBackdrop ? <Pressable style={StyleSheet.absoluteFill} onPress={onClose} testID="sheet-backdrop" /> : null}
      <View ref={frame} style={[styles.panel, height === undefined ? null : { height }]} testID={testID}>
        {title === undefined ? null : (
          <>
            <View style={styles.titleRow}>
              <Text style={[styles.title, accent === undefined ? null : { color: accent }]}>{title}</Text>
              <Pressable onPress={onClose} role="button" accessibilityLabel="关闭" hitSlop={8}>
                <MaterialIcons aria-hidden name="close" size={24} color={accent ?? Colors.grey} />
              </Pressable>
            </View>
            <View style={styles.divider} />
          </>
        )}
        {children}
      </View>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, 0.54)',
    justifyContent: 'flex-end',
    zIndex: 100,
  },
  panel: {
    backgroundColor: Colors.white,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    paddingBottom: Spacing.xxl,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: Spacing.xxl, height: 48 },
  title: { flex: 1, fontSize: FontSize.title, color: Colors.text87 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.divider },
});
