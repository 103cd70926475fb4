import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRef, useState } from 'react';
import type React from 'react';
import { LayoutChangeEvent, Pressable, StyleProp, StyleSheet, Text, View, ViewStyle } from 'react-native';
import ReanimatedSwipeable, { SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';

import { Colors } from './colors';
import { noTextSelection } from './platformStyles';
import { useDragClickGuard } from './useDragClickGuard';

export interface FSwipeAction {
  label: string;
  icon: React.ComponentProps<typeof MaterialIcons>['name'];
  onPress: () => void;
  /** red unless given */
  color?: string;
}

export interface FSwipeRowProps {
  children: React.ReactNode;
  /** Uncovered, from left to right, by sliding the row to the left. */
  actions: FSwipeAction[];
  /** Share of the row's width the actions take together. */
  actionShare?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A row that slides to the left, by touch or mouse drag, to uncover its actions. */
export function FSwipeRow(props: FSwipeRowProps) {
  const { children, actions, actionShare = 0.7, style, testID } = props;
  const [width, setWidth] = useState(0);
  const swipeable = useRef<SwipeableMethods>(null);
  const dragging = useDragClickGuard();
  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);

  const renderActions = () => (
    <View style={[styles.actions, { width: width * actionShare }]}>
      {actions.map((action, i) => (
        <Pressable
          key={action.label}
          style={[styles.action, { backgroundColor: action.color ?? Colors.red }]}
          onPress={() => {
            swipeable.current?.close();
            action.onPress();
          }}
          accessibilityRole="button"
          testID={testID ? `${testID}-action${i === 0 ? '' : `-${i + 1}`}` : undefined}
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
        renderRightActions={renderActions}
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
  action: { flex: 1, alignItems: 'center', justifyContent: 'center', flexDirection: 'row' },
  actionText: { color: Colors.white, fontSize: 14, marginLeft: 4 },
});
