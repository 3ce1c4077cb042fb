import { BackHandler, Platform } from 'react-native';

// The system back button (and back gesture). The browser has none: react-native-web's
// BackHandler only prints an error there, so the browser build never calls it.

/**
 * Calls `handler` on each back press; it answers true when it has handled the press (the
 * screen then stays). Gives the function that stops listening.
 */
export function addBackPressListener(handler: () => boolean): () => void {
  if (Platform.OS === 'web') return () => undefined;
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
}
