import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRef, useState } from 'react';
import type React from 'react';
import { LayoutChangeEvent, Pressable, StyleProp, StyleSheet, Text, View, ViewStyle } from 'react-native';
import ReanimatedSwipeable, { SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';

import { Colors } from './colors';
import { noTextSelection } from './platformStyles';
import { useDragClickGuard } from './useDragClickGuard';

/** An action uncovered by sliding a row to the left. */
export interface SwipeAction {
  label: string;
  icon: React.ComponentProps<typeof MaterialIcons>['name'];
  onAction: () => void;
  /** red when not given */
  color?: string;
  testID?: string;
}

export interface FSwipeRowProps {
  children: React.ReactNode;
  /** The red action uncovered by sliding the row to the left. */
  actionLabel?: string;
  actionIcon?: React.ComponentProps<typeof MaterialIcons>['name'];
  onAction?: () => void;
  /** Several actions side by side, instead of the one above. */
  actions?: SwipeAction[];
  /** Share of the row's width the actions take together. */
  actionShare?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A row that slides to the left, by touch or mouse drag, to uncover its actions. */
export function FSwipeRow(props: FSwipeRowProps) {
  const { children, actionShare = 0.7, style, testID } = props;
  const [width, setWidth] = useState(0);
  const swipeable = useRef<SwipeableMethods>(null);
  const dragging = useDragClickGuard();
  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  const actions: SwipeAction[] = props.actions ?? [
    {
      label: props.actionLabel ?? '',
      icon: props.actionIcon ?? 'delete',
      onAction: props.onAction ?? (() => undefined),
      testID: testID ? `${testID}-action` : undefined,
    },
  ];
  const actionWidth = (width * actionShare) / actions.length;

  const renderAction = () => (
    <View style={styles.actions}>
      {actions.map((action) => (
        <Pressable
          key={action.label}
          style={[styles.action, { width: actionWidth, backgroundColor: action.color ?? Colors.red }]}
          onPress={() => {
            swipeable.current?.close();
            action.onAction();
          }}
          accessibilityRole="button"
          testID={action.testID}
        >
          <MaterialIcons name={action.icon} size={22} color={Colors.white} />
          <Text style={styles.actionText}>{action.label}</Text>
        </Pressable>
      ))}
    </View>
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
  actions: { flexDirection: 'row' },
  action: { alignItems: 'center', justifyContent: 'center', flexDirection: 'row' },
  actionText: { color: Colors.white, fontSize: 14, marginLeft: 4 },
});
