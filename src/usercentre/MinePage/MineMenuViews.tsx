/*
 * Supplies the visual building blocks of the my screen, which hold no state and know nothing of
 * where a tap leads. MineSectionCard stacks a header and a grid inside a MineCard, and the grid
 * turns each menu entry into a MineGridItem. Taps travel the other way: an item hands up its entry
 * with a login flag, a header hands up its section id and title, and the page decides what
 * follows. Colours and icon sets follow the theme at each render.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useAppState } from '@/app/AppState';
import { imageSource } from '@/views/assets';
import { Text } from '@/views/primitives';
import { colors } from '@/views/theme';
import { shadow } from '@/views/shadow';

import { Chevron } from '../Chevron';
import type { MineMenuEntry } from './mineMenus';

// The my screen's cards: one look for every card, a row of icon items, and the section header.

export function MineCard({
  children,
  style,
  testID,
}: {
  children: ReactNode;
  /**
   * Applied last in the style list, so a caller can override the card's own values; the about card
   * sets its height and drops its vertical padding this way.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const { isDark, theme } = useAppState();
  return (
    <View
      style={[
        styles.card,
        {
          backgroundColor: theme.colors.card,
        },
        shadow({
          color: isDark ? colors.darkAccent : colors.shadowLight,
          y: 0,
          opacity: 1,
          radius: 2,
        }),
        style,
      ]}
      testID={testID}
    >
      {children}
    </View>
  );
}

/**
 * `mustLogin` comes from where the item is placed, not from the entry itself: MineGrid sets it to
 * true, and the about card passes false.
 */
export type OnMineItem = (entry: MineMenuEntry, mustLogin: boolean) => void;

export function MineGridItem({
  entry,
  mustLogin,
  onPress,
  style,
}: {
  /**
   * `type` serves as the test id because titles repeat: "待付款" is both type 6 and type 9.
   */
  entry: MineMenuEntry;
  mustLogin: boolean;
  onPress: OnMineItem;
  style?: StyleProp<ViewStyle>;
}) {
  const { isDark } = useAppState();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={entry.title}
      onPress={() => onPress(entry, mustLogin)}
      style={({ pressed }) => [styles.item, style, pressed && styles.pressed]}
      testID={`usercentre.mine.item.${entry.type}`}
    >
      <Image
        source={imageSource(isDark ? entry.dark_icon : entry.light_icon)}
        style={styles.itemIcon}
      />
      <Text style={styles.itemTitle}>{entry.title}</Text>
    </Pressable>
  );
}

/** The entries spread evenly in one row; every one needs a user. */
export function MineGrid({ entries, onPress }: { entries: MineMenuEntry[]; onPress: OnMineItem }) {
  // Keys use `type`, which differs between the entries of a table; two entries with the same
  // `type` in one row would clash both as keys and as test ids.
  return (
    <View style={styles.row}>
      {entries.map((entry) => (
        <MineGridItem key={entry.type} entry={entry} mustLogin onPress={onPress} />
      ))}
    </View>
  );
}

export function MineSectionHeader({
  id,
  title,
  onPress,
}: {
  /**
   * A MineSections code such as 110. It goes through the same dispatch as the item types, so the
   * two ranges must not overlap.
   */
  id: number;
  title: string;
  onPress: (id: number, title: string) => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onPress(id, title)}
      style={styles.section}
      testID={`usercentre.mine.section.${id}`}
    >
      <Text style={styles.sectionTitle}>{title}</Text>
      <View style={styles.more}>
        <Text style={styles.moreText}>全部</Text>
        <Chevron color={colors.hintText} />
      </View>
    </Pressable>
  );
}

/** A card with its section header over its row of items. */
export function MineSectionCard({
  id,
  title,
  entries,
  onSection,
  onItem,
  testID,
}: {
  id: number;
  title: string;
  entries: MineMenuEntry[];
  onSection: (id: number, title: string) => void;
  onItem: OnMineItem;
  testID: string;
}) {
  return (
    <MineCard testID={testID}>
      <MineSectionHeader id={id} title={title} onPress={onSection} />
      <MineGrid entries={entries} onPress={onItem} />
    </MineCard>
  );
}

/**
 * `elevation` is what Android draws a card's shadow from. The card's margin and padding of 12 also
 * enter the page's width sum for the about items, so a change here has to be made there too.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: 5,
    padding: 12,
    marginHorizontal: 12,
    elevation: 2,
  },
  row: { flexDirection: 'row', justifyContent: 'space-evenly' },
  item: { alignItems: 'center', justifyContent: 'center', paddingVertical: 4 },
  itemIcon: { width: 28, height: 28 },
  itemTitle: { fontSize: 14, fontWeight: '700', marginTop: 3 },
  pressed: { opacity: 0.6 },
  section: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 10,
  },
  sectionTitle: { fontSize: 16, fontWeight: '700' },
  more: { flexDirection: 'row', alignItems: 'center' },
  moreText: { color: colors.hintText },
});
