import type { ComponentProps } from 'react';
import { View } from 'react-native';
import type { GestureHandlerRootView } from 'react-native-gesture-handler';

/**
 * On the web the gesture handler needs no root view of its own (it is a plain View there), and
 * importing it here would put the gesture handler and reanimated on the start's path: the screens
 * that use gestures load them with their own bundle.
 */
export function GestureRoot(props: ComponentProps<typeof GestureHandlerRootView>) {
  return <View {...props} />;
}
