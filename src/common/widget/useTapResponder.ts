import { useRef } from 'react';
import type { GestureResponderEvent, GestureResponderHandlers } from 'react-native';

// a release this far from the press is a drag, not a tap
const TAP_SLOP = 10;

/**
 * The touch responder handlers of a light tap target: `onPress` runs on a release near the
 * press. A pager or list that takes over the gesture ends it without a tap.
 */
export function useTapResponder(onPress: () => void): GestureResponderHandlers {
  const start = useRef<{ x: number; y: number } | null>(null);
  return {
    onStartShouldSetResponder: alwaysTrue,
    onResponderTerminationRequest: alwaysTrue,
    onResponderGrant: (e: GestureResponderEvent) => {
      start.current = { x: e.nativeEvent.pageX, y: e.nativeEvent.pageY };
    },
    onResponderRelease: (e: GestureResponderEvent) => {
      const from = start.current;
      start.current = null;
      if (!from) return;
      const moved = Math.hypot(e.nativeEvent.pageX - from.x, e.nativeEvent.pageY - from.y);
      if (moved <= TAP_SLOP) onPress();
    },
    onResponderTerminate: () => {
      start.current = null;
    },
  };
}

const alwaysTrue = () => true;
