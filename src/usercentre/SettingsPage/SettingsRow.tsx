/*
 * Draws one pressable line of the settings list and the thin rule that goes between two lines. The
 * page supplies the label, the action and any content for the right side, and the row adds the
 * pressed look and, on request, a chevron.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppState } from '@/app/AppState';
import { Text } from '@/views/primitives';
import { colors } from '@/views/theme';

import { Chevron } from '../Chevron';

export type SettingsRowProps = {
  label: string;
  /**
   * Off unless given.
   */
  chevron?: boolean;
  /** What the row shows at its right, before the chevron. */
  children?: ReactNode;
  /**
   * Covers the entire row, so a tap on the value or the chevron counts too.
   */
  onPress: () => void;
  testID: string;
};

/** One settings row: the label at the left, what it shows at the right, the whole row a button. */
export function SettingsRow({
  label,
  chevron = false,
  children,
  onPress,
  testID,
}: SettingsRowProps) {
  const { theme } = useAppState();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      testID={testID}
    >
      <Text style={styles.label}>{label}</Text>
      <View style={styles.right}>
        {children}
        {chevron ? <Chevron color={theme.colors.textSecondary} size={26} /> : null}
      </View>
    </Pressable>
  );
}

/**
 * Takes 21 in height: the line of 1 and a margin of 10 on both sides.
 */
export function SettingsDivider() {
  return <View style={styles.divider} />;
}

/**
 * The right part may shrink, so a long nickname gives way inside the row instead of pushing beyond
 * its edge.
 */
const styles = StyleSheet.create({
  row: {
    height: 48,
    paddingHorizontal: 25,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  pressed: { opacity: 0.6 },
  label: { fontSize: 16 },
  right: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, marginLeft: 16 },
  divider: { height: 1, backgroundColor: colors.greyD6, marginVertical: 10 },
});
