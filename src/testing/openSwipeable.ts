// For jest.mock of 'react-native-gesture-handler/ReanimatedSwipeable': the slide itself is a drag,
// tried in the browser tests; here the uncovered actions are simply there.
import { createElement, forwardRef, useImperativeHandle } from 'react';
import type React from 'react';
import { View } from 'react-native';

type Props = { children: React.ReactNode; renderRightActions: () => React.ReactNode };

const Swipeable = forwardRef(function Swipeable({ children, renderRightActions }: Props, ref) {
  useImperativeHandle(ref, () => ({ close() {}, openLeft() {}, openRight() {}, reset() {} }));
  return createElement(View, null, children, renderRightActions());
});

export default Swipeable;
