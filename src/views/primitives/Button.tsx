/*
 * Wraps Pressable with a pressed look, an inactive look and a pending state. `disabled` and
 * `pending` merge into one flag that blocks presses, dims the button and is reported to
 * accessibility.
 */
import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text as RNText,
  type PressableProps,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { colors } from '../theme';

export type ButtonProps = Omit<PressableProps, 'style' | 'children'> & {
  /**
   * Wins over `children`, which are drawn only when this is undefined; an empty string still
   * counts as a title.
   */
  title?: string;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** Shows a spinner and ignores presses while a request runs. */
  pending?: boolean;
};

export function Button({
  title,
  children,
  style,
  textStyle,
  pending,
  disabled,
  ...rest
}: ButtonProps) {
  // `disabled` is taken out of the props, so spreading `rest` can't undo this flag; a caller's
  // `accessibilityState` does replace the one built here.
  const inactive = disabled || pending;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: !!inactive, busy: !!pending }}
      disabled={inactive}
      {...rest}
      style={({ pressed }) => [
        styles.base,
        style,
        pressed && styles.pressed,
        inactive && styles.inactive,
      ]}
    >
      {pending ? <ActivityIndicator color={colors.white} style={styles.spinner} /> : null}
      {title !== undefined ? <RNText style={[styles.text, textStyle]}>{title}</RNText> : children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  base: { alignItems: 'center', justifyContent: 'center', flexDirection: 'row' },
  pressed: { opacity: 0.7 },
  inactive: { opacity: 0.5 },
  text: { color: colors.white, fontSize: 16 },
  spinner: { marginRight: 8 },
});
