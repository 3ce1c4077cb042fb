import { forwardRef } from 'react';
import { TextInput, type TextInputProps } from 'react-native';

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
