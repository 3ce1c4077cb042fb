import { Text as RNText, type TextProps as RNTextProps } from 'react-native';

import { useTheme } from '@/views/useTheme';

export type TextProps = RNTextProps & { secondary?: boolean };

/** Text in the current theme's text colour unless the style sets one. */
export function Text({ style, secondary, ...rest }: TextProps) {
  const { theme } = useTheme();
  const color = secondary ? theme.colors.textSecondary : theme.colors.text;
  return <RNText {...rest} style={[{ color }, style]} />;
}
