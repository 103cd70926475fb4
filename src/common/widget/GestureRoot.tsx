// the phones' gestures (swipe rows, the star rating) need the gesture handler's root view
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
