import { useRef } from 'react';
import type React from 'react';
import { StyleSheet, View } from 'react-native';

import { useFocusHold } from './useFocusHold';

/**
 * A dialog drawn inside the screen that opened it, over a dimmed backdrop. Because it belongs
 * to that screen, a screen pushed on top covers it and going back uncovers it again.
 * A tap on the backdrop does nothing: only the dialog's own buttons act. It holds the keyboard's
 * focus while open; Escape acts as `onEscape`, where a dialog has a plain way out.
 */
export function FDialogFrame({ children, onEscape }: { children: React.ReactNode; onEscape?: () => void }) {
  const frame = useRef<View>(null);
  useFocusHold(frame, onEscape);
  return (
    <View ref={frame} style={styles.backdrop} accessibilityViewIsModal>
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
