// For jest.mock of 'react-native-gesture-handler/ReanimatedSwipeable': the slide itself is a drag,
// tried in the browser tests; here the row stands slid open from the start, its actions uncovered.
import { createElement, forwardRef, useEffect, useImperativeHandle } from 'react';
import type React from 'react';
import { View } from 'react-native';

type Props = { children: React.ReactNode; renderRightActions: () => React.ReactNode; onSwipeableWillOpen?: () => void };

const Swipeable = forwardRef(function Swipeable({ children, renderRightActions, onSwipeableWillOpen }: Props, ref) {
  useImperativeHandle(ref, () => ({ close() {}, openLeft() {}, openRight() {}, reset() {} }));
  useEffect(() => onSwipeableWillOpen?.(), [onSwipeableWillOpen]);
  return createElement(View, null, children, renderRightActions());
});

export default Swipeable;
