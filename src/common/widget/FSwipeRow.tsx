import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useContext, useEffect, useRef, useState } from 'react';
import type React from 'react';
import { LayoutChangeEvent, Pressable, StyleProp, StyleSheet, Text, View, ViewStyle } from 'react-native';
import ReanimatedSwipeable, { SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';

import { Colors } from './colors';
import { SwipeGroupContext } from './FSwipeGroup';
import { noTextSelection } from './platformStyles';
import { useDragClickGuard } from './useDragClickGuard';
import { useOwnSideDrag } from './useOwnSideDrag';

export interface FSwipeAction {
  label: string;
  icon: React.ComponentProps<typeof MaterialIcons>['name'];
  onPress: () => void;
  /** red unless given */
  color?: string;
  /** What a reader says, when the label alone does not tell which row it acts on. */
  name?: string;
}

export interface FSwipeRowProps {
  children: React.ReactNode;
  /** Uncovered by sliding the row to the left, in this order, sharing their pane equally. */
  actions: readonly FSwipeAction[];
  /** Share of the row's width the open pane takes. */
  actionShare?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A row that slides to the left, by touch or mouse drag, to uncover its actions. A tap on an
 * action closes the row first; inside an `FSwipeGroup` the row also closes when another opens
 * or the list scrolls.
 */
export function FSwipeRow(props: FSwipeRowProps) {
  const { children, actions, actionShare = 0.7, style, testID } = props;
  const [width, setWidth] = useState(0);
  const swipeable = useRef<SwipeableMethods>(null);
  const group = useContext(SwipeGroupContext);
  const dragging = useDragClickGuard();
  const isOpen = useRef(false);
  // a closed pane lies under the row: out of the Tab order and the reader's way until slid open
  const [paneShown, setPaneShown] = useState(false);
  const sideDrag = useOwnSideDrag(() => isOpen.current);
  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  const paneWidth = width * actionShare;

  useEffect(() => {
    const row = swipeable;
    return () => group?.closed(row);
  }, [group]);

  const renderActions = () => (
    <View style={[styles.pane, { width: paneWidth }]} aria-hidden={!paneShown}>
      {actions.map((action, i) => (
        <Pressable
          key={action.label}
          style={[styles.action, { backgroundColor: action.color ?? Colors.red }]}
          onPress={() => {
            swipeable.current?.close();
            action.onPress();
          }}
          accessibilityRole="button"
          accessibilityLabel={action.name ?? action.label}
          focusable={paneShown}
          testID={testID ? `${testID}-action${i === 0 ? '' : `-${i + 1}`}` : undefined}
        >
          <MaterialIcons aria-hidden name={action.icon} size={22} color={Colors.white} />
          <Text style={styles.actionText}>{action.label}</Text>
        </Pressable>
      ))}
    </View>
  );

  return (
    <View ref={sideDrag} style={[style, noTextSelection]} onLayout={onLayout} testID={testID}>
      <ReanimatedSwipeable
        ref={swipeable}
        renderRightActions={renderActions}
        rightThreshold={paneWidth * 0.3}
        overshootRight={false}
        friction={1}
        onSwipeableOpenStartDrag={dragging.start}
        onSwipeableCloseStartDrag={dragging.start}
        // open from the moment the row heads there: a scroll during the slide closes it
        onSwipeableWillOpen={() => {
          dragging.end();
          isOpen.current = true;
          setPaneShown(true);
          group?.opened(swipeable);
        }}
        onSwipeableWillClose={dragging.end}
        onSwipeableClose={() => {
          isOpen.current = false;
          setPaneShown(false);
          group?.closed(swipeable);
        }}
      >
        {/* only the row itself: its uncovered actions take taps at once */}
        <View ref={dragging.ref}>{children}</View>
      </ReanimatedSwipeable>
    </View>
  );
}

const styles = StyleSheet.create({
  pane: { flexDirection: 'row' },
  action: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  actionText: { color: Colors.white, fontSize: 14, marginTop: 2 },
});
