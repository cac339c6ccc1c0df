// In the browser the gesture library's root view is a plain view that tells the gestures inside they
// have a root. It is taken from its own file: the library's index would evaluate every gesture
// handler (and the list and animation modules they import) before the first screen, which has none.
import GestureHandlerRootView from 'react-native-gesture-handler/lib/module/components/GestureHandlerRootView';

export const GestureRoot = GestureHandlerRootView;
