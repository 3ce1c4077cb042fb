import type { ReactNode } from 'react';
import { Pressable } from 'react-native';

export type TappableProps = {
  onPress: () => void;
  testID?: string;
  children: ReactNode;
};

/** A tap area with the button role around a tile of a grid. */
export function Tappable({ onPress, testID, children }: TappableProps) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" testID={testID}>
      {children}
    </Pressable>
  );
}
