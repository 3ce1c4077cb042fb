import { View, type ViewStyle } from 'react-native';

import type { GradientBoxProps } from './GradientBox';

// The browser build's GradientBox (see GradientBox.tsx): the same diagonal gradient as a CSS
// background, one element where the SVG takes seven. "to bottom right" runs from the top left
// corner to the bottom right one, with the middle line through the two other corners, as the
// SVG's gradient over the box does.

export function GradientBox({ from, to, radius = 0, style, children, testID }: GradientBoxProps) {
  const fill = { backgroundImage: `linear-gradient(to bottom right, ${from}, ${to})` } as ViewStyle;
  return (
    <View style={[{ borderRadius: radius, overflow: 'hidden' }, fill, style]} testID={testID}>
      {children}
    </View>
  );
}
