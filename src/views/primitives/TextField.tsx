import { forwardRef } from 'react';
import { Platform, TextInput, type TextInputProps, type TextStyle } from 'react-native';

import { useTheme } from '@/views/useTheme';

/** A text input in the current theme's colours. */
export const TextField = forwardRef<TextInput, TextInputProps>(function TextField(
  { style, ...rest },
  ref,
) {
  const { theme } = useTheme();
  return (
    <TextInput
      ref={ref}
      placeholderTextColor={theme.colors.textSecondary}
      {...rest}
      style={[{ color: theme.colors.text, fontSize: 16 }, style]}
    />
  );
});

/** For fields without a border of their own: in the browser that includes the focus outline. */
export const withoutOutline: TextStyle =
  Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : {};
