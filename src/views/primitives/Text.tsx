import {
  StyleSheet,
  Text as RNText,
  type TextProps as RNTextProps,
  type TextStyle,
} from 'react-native';

import { useTheme } from '@/views/useTheme';

export type TextProps = RNTextProps & { secondary?: boolean };

// One registered style per colour: the browser build turns a registered style into a class
// once, where a new style object is written out inline on every render.
const colorStyles = new Map<string, TextStyle>();

function colorStyle(color: string): TextStyle {
  let style = colorStyles.get(color);
  if (!style) {
    style = StyleSheet.create({ c: { color } }).c;
    colorStyles.set(color, style);
  }
  return style;
}

/** Text in the current theme's text colour unless the style sets one. */
export function Text({ style, secondary, ...rest }: TextProps) {
  const { theme } = useTheme();
  const color = secondary ? theme.colors.textSecondary : theme.colors.text;
  return <RNText {...rest} style={[colorStyle(color), style]} />;
}
