/*
 * Gives the cards of the detail screen one common look and one common set of props. A card wraps
 * its content in `DetailCard`, usually starts with a header and a divider, and lays out its rows
 * with `layout`. These pieces hold no state of their own: theme and texts come in as props, and
 * actions go back to the screen through the callbacks in `DetailSectionsProps`.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { imageSource } from '@/views/assets';
import { ExpandableBox } from '@/views/ExpandableBox';
import { Text } from '@/views/primitives';
import { colors, themeFor } from '@/views/theme';
import { shadow } from '@/views/shadow';

import type { DetailMap } from './detailData';

// The frame, header, dividers and small views shared by the detail screen's cards.

export type DetailSectionsProps = {
  /**
   * One set of props serves several cards, and a card picks out just the ones it needs.
   */
  detail: DetailMap;
  /**
   * Unchecked, so a card has to test the shape before reading it, as `ChainRecordCard` does with
   * `Array.isArray`.
   */
  events: unknown;
  loved: boolean;
  loveCount: number;
  isDark: boolean;
  onToggleLove: () => void;
  onShare: () => void;
  /**
   * Receives the full text, even where the card shows it cut to one line.
   */
  onShowText: (text: string) => void;
};

export function DetailCard({
  isDark,
  first,
  children,
  testID,
}: {
  isDark: boolean;
  /**
   * Set for the card at the top, which then goes without the margin of 10 that separates a card
   * from the one above.
   */
  first?: boolean;
  children: ReactNode;
  testID?: string;
}) {
  // The shadow differs by theme: black at 0.2 on the white card, but the accent colour at full
  // opacity on the dark one, where a faint black would hardly be seen.
  return (
    <View
      style={[
        styles.card,
        first ? null : styles.spaced,
        {
          backgroundColor: isDark ? colors.darkRaised : colors.white,
        },
        shadow({
          color: isDark ? colors.darkAccent : colors.black,
          y: 1,
          opacity: isDark ? 1 : 0.2,
          radius: 1,
        }),
      ]}
      testID={testID}
    >
      {children}
    </View>
  );
}

/**
 * `icon` is an asset path already chosen for the theme, for instance by `detailIcon`. It doubles
 * as the accessibility label.
 */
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
  // `length` counts only for the vertical line. Its default of 0 makes that line invisible, so
  // callers that want one must pass a length, such as 50 in the deal history.
  if (direction === 1) return <View style={styles.horizontal} />;
  return <View style={[styles.vertical, { height: length }]} />;
}

/** A round picture that simply stays empty without an address (or when it fails to load). */
export function RoundPicture({ url }: { url: string }) {
  // Both branches use the same 40 by 40 style, so the text beside the picture keeps its place with
  // or without an address.
  return url === '' ? (
    <View style={styles.avatar} />
  ) : (
    <Image source={{ uri: url }} style={styles.avatar} />
  );
}

/** A folded text with "展开" / "收起" in the accent colour. */
export function DetailExpandable({ text, isDark }: { text: string; isDark: boolean }) {
  // Taken from the theme and shared by both labels, so the toggle keeps its colour when the text
  // is folded or unfolded.
  const color = { color: themeFor(isDark).colors.accent };
  return (
    <ExpandableBox
      collapseLabel={<Text style={[styles.toggle, color]}>收起</Text>}
      expandLabel={<Text style={[styles.toggle, color]}>展开</Text>}
    >
      <Text>{text}</Text>
    </ExpandableBox>
  );
}

/** The outlined "所有…" box at the right of a card header; it only shows, it does nothing. */
export function StaticDropBox({ label, arrowSize }: { label: string; arrowSize: number }) {
  // A plain View without a press handler. Only the arrow's size varies between callers; its colour
  // is the same in both themes.
  return (
    <View style={styles.staticBox}>
      <Text style={styles.boxText}>{label}</Text>
      <MaterialIcons name="arrow-drop-down" size={arrowSize} color={colors.greyE0} />
    </View>
  );
}

/** Row layouts the cards share. */
export const layout = StyleSheet.create({
  between: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
});

/**
 * The horizontal divider brings its own margins, 10 above and 5 below, so content next to it needs
 * none for that gap. The avatar's radius is half its side of 40, which makes it round.
 */
const styles = StyleSheet.create({
  avatar: { width: 40, height: 40, borderRadius: 20 },
  toggle: { textAlign: 'right' },
  staticBox: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.greyEEE,
    borderRadius: 5,
    paddingLeft: 5,
  },
  boxText: { fontWeight: '700', fontSize: 12 },
  card: {
    borderRadius: 5,
    padding: 15,
    elevation: 1,
  },
  spaced: { marginTop: 10 },
  header: { flexDirection: 'row', alignItems: 'center' },
  headerIcon: { width: 24, height: 24 },
  headerTitle: { marginLeft: 10, fontWeight: '700' },
  horizontal: { height: 1, backgroundColor: colors.grey747, marginTop: 10, marginBottom: 5 },
  vertical: { width: 1, backgroundColor: colors.grey747 },
});
