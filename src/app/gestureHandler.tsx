// The gesture library is set up before anything else runs (the entry imports this file first) and
// wraps the root. Only devices use it: the browser build's stack and views need no gesture
// handler, so gestureHandler.web.tsx keeps the library out of that bundle.
import 'react-native-gesture-handler';

export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
