import type { ViewStyle } from 'react-native';

// The browser build draws a shadow from the parts found in one style object: a colour given in
// one object and the offset, opacity and radius in another draw nothing. So a shadow is always
// given whole, here. Android's elevation is apart from it.

export type Shadow = { color: string; x?: number; y: number; opacity: number; radius: number };

export function shadow({ color, x = 0, y, opacity, radius }: Shadow): ViewStyle {
  return {
    shadowColor: color,
    shadowOffset: { width: x, height: y },
    shadowOpacity: opacity,
    shadowRadius: radius,
  };
}
