/*
 * Draws a pressable of fixed height and given width, with its title over a themed background. In
 * the dark theme the background is an SVG gradient laid behind the text, in the light one it is
 * the pressable's own color.
 */
import { useId } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { Text } from './primitives';
import { colors } from './theme';

/** The wide button of forms and settings: a diagonal gradient when dark, a flat purple when light. */
export function GradientButton({
  title,
  isDark,
  width,
  onPress,
  style,
  testID,
}: {
  title: string;
  isDark: boolean;
  width: number;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  // React's generated id can hold characters such as colons, which are stripped so that the
  // url(#...) reference stays plain. An id per instance keeps buttons on one page from sharing a
  // gradient definition.
  const gradientId = `grad${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  // The caller's style comes last and can override the width, the background and even the pressed
  // opacity. The SVG precedes the title, so the text is painted on top.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [
        styles.button,
        { width, backgroundColor: isDark ? undefined : colors.buttonLight },
        pressed && styles.pressed,
        style,
      ]}
    >
      {isDark ? (
        <Svg style={StyleSheet.absoluteFill} width="100%" height="100%">
          <Defs>
            <LinearGradient id={gradientId} x1="0" y1="0" x2="1" y2="1">
              <Stop offset="0" stopColor={colors.buttonGradientStart} />
              <Stop offset="1" stopColor={colors.buttonGradientEnd} />
            </LinearGradient>
          </Defs>
          <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${gradientId})`} />
        </Svg>
      ) : null}
      <Text style={styles.buttonText}>{title}</Text>
    </Pressable>
  );
}

/**
 * Hidden overflow clips the square SVG to the rounded corners, and alignSelf keeps a parent from
 * stretching the button.
 */
const styles = StyleSheet.create({
  button: {
    height: 40,
    borderRadius: 5,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
  },
  buttonText: { color: colors.white, fontSize: 16 },
  pressed: { opacity: 0.8 },
});
