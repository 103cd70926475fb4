import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable } from 'react-native';

import { Colors } from './colors';

/** "刷新" in a screen's header: the pull to refresh for a mouse, a keyboard or a reader. */
export function FRefreshButton({ onPress, busy }: { onPress: () => void; busy: boolean }) {
  return (
    <Pressable
      onPress={busy ? undefined : onPress}
      role="button"
      aria-label="刷新"
      aria-busy={busy}
      aria-disabled={busy}
      hitSlop={8}
      style={{ opacity: busy ? 0.5 : 1 }}
    >
      <MaterialIcons aria-hidden name="refresh" size={22} color={Colors.white} />
    </Pressable>
  );
}
