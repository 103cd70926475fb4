import type React from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';

import { Colors } from './colors';

/**
 * A panel over the bottom of the screen that opened it, over a dimmed backdrop; like FDialogFrame
 * it belongs to that screen, and only its own controls close it.
 */
export function FBottomSheet({ children, testID }: { children: React.ReactNode; testID?: string }) {
  return (
    <KeyboardAvoidingView
      style={styles.backdrop}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      accessibilityViewIsModal
    >
      <View style={styles.panel} testID={testID}>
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
  panel: { backgroundColor: Colors.white, borderTopLeftRadius: 10, borderTopRightRadius: 10, paddingBottom: 16 },
});
