import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRef, useState } from 'react';
import type React from 'react';
import { LayoutChangeEvent, Pressable, StyleProp, StyleSheet, Text, View, ViewStyle } from 'react-native';
import ReanimatedSwipeable, { SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';

import { Colors } from './colors';
import { noTextSelection } from './platformStyles';
import { useDragClickGuard } from './useDragClickGuard';

export interface FSwipeRowProps {
  children: React.ReactNode;
  /** The red action uncovered by sliding the row to the left. */
  actionLabel: string;
  actionIcon: React.ComponentProps<typeof MaterialIcons>['name'];
  onAction: () => void;
  /** Share of the row's width the action takes. */
  actionShare?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A row that slides to the left, by touch or mouse drag, to uncover one action. */
export function FSwipeRow(props: FSwipeRowProps) {
  const { children, actionLabel, actionIcon, onAction, actionShare = 0.7, style, testID } = props;
  const [width, setWidth] = useState(0);
  const swipeable = useRef<SwipeableMethods>(null);
  const dragging = useDragClickGuard();
  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);

  const renderAction = () => (
    <Pressable
      style={[styles.action, { width: width * actionShare }]}
      onPress={() => {
        swipeable.current?.close();
        onAction();
      }}
      accessibilityRole="button"
      testID={testID ? `${testID}-action` : undefined}
    >
      <MaterialIcons name={actionIcon} size={22} color={Colors.white} />
      <Text style={styles.actionText}>{actionLabel}</Text>
    </Pressable>
  );

  return (
    <View style={[style, noTextSelection]} onLayout={onLayout} testID={testID}>
      <ReanimatedSwipeable
        ref={swipeable}
        renderRightActions={renderAction}
        rightThreshold={width * actionShare * 0.3}
        overshootRight={false}
        friction={1}
        onSwipeableOpenStartDrag={dragging.start}
        onSwipeableCloseStartDrag={dragging.start}
        onSwipeableWillOpen={dragging.end}
        onSwipeableWillClose={dragging.end}
      >
        {/* only the row itself: its uncovered action takes taps at once */}
        <View ref={dragging.ref}>{children}</View>
      </ReanimatedSwipeable>
    </View>
  );
}

const styles = StyleSheet.create({
  action: { backgroundColor: Colors.red, alignItems: 'center', justifyContent: 'center', flexDirection: 'row' },
  actionText: { color: Colors.white, fontSize: 14, marginLeft: 4 },
});
