import type { ReactNode } from 'react';
import { Pressable } from 'react-native';

/** A tap area with the button role around a tile of a grid. */
export function Tappable({
  onPress,
  testID,
  children,
}: {
  onPress: () => void;
  testID?: string;
  children: ReactNode;
}) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" testID={testID}>
      {children}
    </Pressable>
  );
}
