import { View, type ViewProps } from 'react-native';

// The browser build: no gesture library (see gestureHandler.tsx), the root is a plain view.
export function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}
