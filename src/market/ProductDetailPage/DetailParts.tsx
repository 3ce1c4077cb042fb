import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { imageSource } from '@/views/assets';
import { Text } from '@/views/primitives';

import { marketColors as c } from '@/views/theme';

// The frame, header and dividers shared by the detail screen's cards.

export function DetailCard({
  isDark,
  first,
  children,
  testID,
}: {
  isDark: boolean;
  first?: boolean;
  children: ReactNode;
  testID?: string;
}) {
  return (
    <View
      style={[
        styles.card,
        first ? null : styles.spaced,
        {
          backgroundColor: isDark ? c.raisedDark : c.white,
          shadowColor: isDark ? c.accentDark : c.black,
          shadowOpacity: isDark ? 1 : 0.2,
        },
      ]}
      testID={testID}
    >
      {children}
    </View>
  );
}

export function CardHeader({ icon, title }: { icon: string; title: string }) {
  return (
    <View style={styles.header}>
      <Image source={imageSource(icon)} style={styles.headerIcon} accessibilityLabel={icon} />
      <Text style={styles.headerTitle}>{title}</Text>
    </View>
  );
}

/** Direction 1: the horizontal divider between a card's parts; otherwise a vertical line. */
export function Separator({ length = 0, direction }: { length?: number; direction: number }) {
  if (direction === 1) return <View style={styles.horizontal} />;
  return <View style={[styles.vertical, { height: length }]} />;
}

const styles = StyleSheet.create({
  card: {
    borderRadius: 5,
    padding: 15,
    shadowOffset: { width: 0, height: 1 },
    shadowRadius: 1,
    elevation: 1,
  },
  spaced: { marginTop: 10 },
  header: { flexDirection: 'row', alignItems: 'center' },
  headerIcon: { width: 24, height: 24 },
  headerTitle: { marginLeft: 10, fontWeight: '700' },
  horizontal: { height: 1, backgroundColor: c.grey747, marginTop: 10, marginBottom: 5 },
  vertical: { width: 1, backgroundColor: c.grey747 },
});
