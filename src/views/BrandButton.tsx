/*
 * Draws a pressable button whose face depends on the theme but whose label is the same either way.
 * The label is settled first, from the title or else the children, and is then placed inside
 * either a gradient box or a plain view. The caller's style goes to that face, while the press
 * feedback sits on the wrapper around it.
 */
import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text as RNText,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { GradientBox } from './GradientBox';
import { colors } from './theme';

// The app's call-to-action face: a diagonal cyan-to-violet gradient in the dark theme, solid
// violet in the light one, with a white label.

export function BrandButton({
  title,
  isDark,
  onPress,
  radius = 5,
  style,
  textStyle,
  children,
  testID,
}: {
  /**
   * A title wins over children even when it is an empty string; only undefined lets the children
   * through.
   */
  title?: string;
  isDark: boolean;
  onPress: () => void;
  /**
   * Rounds both faces. A borderRadius in the style prop overrides it, since that style is applied
   * later.
   */
  radius?: number;
  /** Size and margins of the face. */
  style?: StyleProp<ViewStyle>;
  /**
   * Applies to the title's text only; children bring their own styling.
   */
  textStyle?: StyleProp<TextStyle>;
  children?: ReactNode;
  testID?: string;
}) {
  const label =
    title !== undefined ? <RNText style={[styles.text, textStyle]}>{title}</RNText> : children;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => pressed && styles.pressed}
    >
      {isDark ? (
        <GradientBox
          from={colors.darkAccent}
          to={colors.gradientEnd}
          radius={radius}
          style={[styles.face, style]}
        >
          {label}
        </GradientBox>
      ) : (
        <View
          style={[styles.face, { borderRadius: radius, backgroundColor: colors.violet }, style]}
        >
          {label}
        </View>
      )}
    </Pressable>
  );
}

/**
 * The pressed opacity is set on the wrapper, so face and label dim together.
 */
const styles = StyleSheet.create({
  face: { alignItems: 'center', justifyContent: 'center' },
  text: { color: colors.white, fontSize: 16 },
  pressed: { opacity: 0.7 },
});
