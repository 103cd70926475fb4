import type React from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * A dialog drawn inside the screen that opened it, over a dimmed backdrop. Because it belongs
 * to that screen, a screen pushed on top covers it and going back uncovers it again.
 * A tap on the backdrop does nothing: only the dialog's own buttons act.
 */
export function FDialogFrame({ children }: { children: React.ReactNode }) {
  return (
    <View style={styles.backdrop} accessibilityViewIsModal>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, 0.54)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    zIndex: 100,
  },
});
