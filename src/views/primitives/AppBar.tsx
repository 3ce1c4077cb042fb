/*
 * Draws a fixed-height row with an optional back button, a one-line title and a slot for trailing
 * content. Colours and title type come from the current theme unless the caller passes colours,
 * and what going back means is left to the caller's handler.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text as RNText, View } from 'react-native';

import { useTheme } from '@/views/useTheme';

type IconName = keyof typeof MaterialIcons.glyphMap;

/** The top bar: back button, centred title, optional trailing actions. */
export function AppBar({
  title,
  onBack,
  backIcon = 'arrow-back-ios',
  backIconSize = 22,
  right,
  colors,
  testID,
}: {
  title?: string;
  /**
   * Without it no button is drawn, but its column keeps its width.
   */
  onBack?: () => void;
  backIcon?: IconName;
  backIconSize?: number;
  right?: ReactNode;
  /** A bar of its own colours instead of the theme's (the big-picture screen's black one). */
  colors?: { background: string; tint: string };
  /**
   * Also names the back button: `viewer` gives `viewer.back`.
   */
  testID?: string;
}) {
  const { theme } = useTheme();
  // Spreading the theme's bar first keeps its title size and weight; the one tint colours both
  // icon and title.
  const topBar = colors
    ? { ...theme.topBar, background: colors.background, icon: colors.tint, title: colors.tint }
    : theme.topBar;
  return (
    <View style={[styles.bar, { backgroundColor: topBar.background }]} testID={testID}>
      <View style={styles.side}>
        {onBack ? (
          <Pressable
            onPress={onBack}
            accessibilityRole="button"
            accessibilityLabel="返回"
            hitSlop={12}
            testID={testID ? `${testID}.back` : undefined}
          >
            <MaterialIcons name={backIcon} size={backIconSize} color={topBar.icon} />
          </Pressable>
        ) : null}
      </View>
      <RNText
        numberOfLines={1}
        accessibilityRole="header"
        style={[
          styles.title,
          { color: topBar.title, fontSize: topBar.titleSize, fontWeight: topBar.titleWeight },
        ]}
      >
        {title}
      </RNText>
      <View style={[styles.side, styles.right]}>{right}</View>
    </View>
  );
}

/**
 * Both sides are 64 wide, filled or empty, so the title is centred on the bar itself: a 360-wide
 * bar leaves it 360 - 24 - 128 = 208.
 */
const styles = StyleSheet.create({
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  side: { width: 64, flexDirection: 'row', alignItems: 'center' },
  right: { justifyContent: 'flex-end' },
  title: { flex: 1, textAlign: 'center' },
});
