import type React from 'react';
import { StyleProp, View, ViewStyle } from 'react-native';

import { ENTER_OR_SPACE, keyActivation } from './keyActivation';
import { useTapResponder } from './useTapResponder';

export interface FTouchableProps {
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  children: React.ReactNode;
  testID?: string;
  accessibilityLabel?: string;
  /** what assistive technology calls it; a tab also says whether it is the current one */
  role?: 'button' | 'tab';
  selected?: boolean;
  /** false for a tab of a row that only its current tab stands for as a stop of Tab */
  tabbable?: boolean;
  ref?: React.Ref<View>;
  /** false for an area around controls of its own, which a screen reader then reaches one by one */
  accessible?: boolean;
}

/**
 * A tap target for cells of long lists: a plain view in the touch responder system, much
 * lighter to build than Pressable (no hover, focus or press state).
 */
export function FTouchable({
  onPress,
  style,
  children,
  testID,
  accessibilityLabel,
  role = 'button',
  selected,
  tabbable = true,
  accessible = true,
  ref,
}: FTouchableProps) {
  const tap = useTapResponder(onPress);
  return (
    <View
      ref={ref}
      style={style}
      testID={testID}
      accessible={accessible}
      role={accessible ? role : undefined}
      accessibilityLabel={accessibilityLabel}
      aria-selected={selected}
      // reached and pressed by the keyboard too, as a Pressable is
      tabIndex={accessible ? (tabbable ? 0 : -1) : undefined}
      {...(accessible ? keyActivation(onPress, ENTER_OR_SPACE) : null)}
      {...tap}
    >
      {children}
    </View>
  );
}
