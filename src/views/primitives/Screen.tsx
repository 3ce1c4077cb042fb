/*
 * Fills the available space with the theme's background and insets its children from the chosen
 * safe-area edges.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaView, type Edge } from 'react-native-safe-area-context';

import { useTheme } from '@/views/useTheme';

/** A full-screen page in the theme's background. */
export function Screen({
  children,
  style,
  edges = ['top', 'bottom', 'left', 'right'],
  testID,
}: {
  children: ReactNode;
  /**
   * Applied to the outer view after the theme's background, so it can replace that colour; the
   * inner view always just fills.
   */
  style?: StyleProp<ViewStyle>;
  edges?: Edge[];
  testID?: string;
}) {
  const { theme } = useTheme();
  return (
    <SafeAreaView
      edges={edges}
      style={[styles.fill, { backgroundColor: theme.colors.background }, style]}
      testID={testID}
    >
      <View style={styles.fill}>{children}</View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
