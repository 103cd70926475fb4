import { useRef } from 'react';
import type React from 'react';
import { GestureResponderEvent, StyleProp, View, ViewStyle } from 'react-native';

// a release this far from the press is a drag, not a tap
const TAP_SLOP = 10;

export interface FTouchableProps {
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  children: React.ReactNode;
  testID?: string;
  accessibilityLabel?: string;
  /** what assistive technology calls it; a tab also says whether it is the current one */
  role?: 'button' | 'tab';
  selected?: boolean;
}

/**
 * A tap target for cells of long lists: a plain view in the touch responder system, much
 * lighter to build than Pressable (no hover, focus or press state). A pager or list that
 * takes over the gesture ends it without a tap.
 */
export function FTouchable({
  onPress,
  style,
  children,
  testID,
  accessibilityLabel,
  role = 'button',
  selected,
}: FTouchableProps) {
  const start = useRef<{ x: number; y: number } | null>(null);
  const grant = (e: GestureResponderEvent) => {
    start.current = { x: e.nativeEvent.pageX, y: e.nativeEvent.pageY };
  };
  const release = (e: GestureResponderEvent) => {
    const from = start.current;
    start.current = null;
    if (!from) return;
    const moved = Math.hypot(e.nativeEvent.pageX - from.x, e.nativeEvent.pageY - from.y);
    if (moved <= TAP_SLOP) onPress();
  };
  return (
    <View
      style={style}
      testID={testID}
      accessible
      role={role}
      accessibilityLabel={accessibilityLabel}
      aria-selected={selected}
      onStartShouldSetResponder={alwaysTrue}
      onResponderTerminationRequest={alwaysTrue}
      onResponderGrant={grant}
      onResponderRelease={release}
      onResponderTerminate={() => (start.current = null)}
    >
      {children}
    </View>
  );
}

const alwaysTrue = () => true;
