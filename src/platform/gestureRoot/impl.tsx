// On phones the root is the gesture library's own view, which also starts its native side.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
