/*
 * Draws the points-token screen from props alone, apart from the theme the tab bar reads from the
 * app state. Nothing here fetches or keeps state: the caller hands in the balance text, the
 * selected tab and raw log entries, and presses go back through callbacks. What an entry's type_id
 * and amount mean is settled in pointsData, so a rule for a new kind belongs there and not in the
 * row.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image, Platform, Pressable, StyleSheet, View } from 'react-native';

import { useAppState } from '@/app/AppState';
import { imageSource } from '@/views/assets';
import { GradientBox } from '@/views/GradientBox';
import { Picture } from '@/views/Picture';
import { Text } from '@/views/primitives';
import { scaleText } from '@/views/ScreenScaler';
import { colors as c } from '@/views/theme';
import { shadow } from '@/views/shadow';

import { shown, type RecordMap } from '../../replyShapes';
import { amountText, pointsLogIcon, sharesReferral } from '../pointsData';

// The balance card, the tab bar and one log entry of the points-token screen.

export function BalanceCard({
  isDark,
  totalText,
  onHelp,
}: {
  isDark: boolean;
  /**
   * Printed as given before 枚, so "287.00" reads 287.00枚; decimals have to be settled by the
   * caller.
   */
  totalText: string;
  /**
   * Shared by the hint beside the title and the arrow beside the balance.
   */
  onHelp: () => void;
}) {
  const note = { color: c.grey757, fontSize: scaleText(10) };
  return (
    <View
      style={[
        styles.cardShadow,
        shadow({ color: isDark ? c.darkAccent : c.shadowLight, y: 0.5, opacity: 1, radius: 3 }),
        Platform.OS === 'android' && styles.androidShadow,
      ]}
    >
      <GradientBox
        from={isDark ? c.grey11 : c.white}
        to={isDark ? c.grey2B : c.greyF2}
        radius={5}
        style={styles.card}
      >
        <View style={styles.cardRow}>
          <View style={styles.cardStart}>
            <Text style={[styles.big, { fontSize: scaleText(18) }]}>我的凡晶</Text>
            <Pressable
              onPress={onHelp}
              accessibilityRole="button"
              style={styles.help}
              testID="usercentre.points.howto"
            >
              <Image source={imageSource('assets/images/icon_tip.png')} style={styles.tip} />
              <Text style={note}>如何获取凡晶？</Text>
            </Pressable>
          </View>
          <View style={styles.cardStart}>
            <Text
              style={[styles.big, { fontSize: scaleText(18) }]}
              testID="usercentre.points.total"
            >{`${totalText}枚`}</Text>
            <Pressable
              onPress={onHelp}
              accessibilityRole="button"
              accessibilityLabel="关于凡晶"
              hitSlop={8}
              testID="usercentre.points.help.arrow"
            >
              <MaterialIcons
                name="arrow-forward-ios"
                size={20}
                color={isDark ? c.greyC0 : c.violet}
              />
            </Pressable>
          </View>
        </View>
        <Text style={note}>（凡晶为科尔凡中一切权益的凭证，仅99万枚，发完为止）</Text>
      </GradientBox>
    </View>
  );
}

/**
 * The order is a contract with the page, which turns index 0 into kind 1 and any other index into
 * kind 2. The titles also serve as React keys, so they must differ.
 */
const TAB_TITLES = ['获取记录', '使用记录'] as const;

export function PointsTabBar({
  selected,
  onSelect,
}: {
  /**
   * Index into TAB_TITLES. The highlight moves only when the caller passes a new value, not on the
   * press itself.
   */
  selected: number;
  /**
   * Also called for the tab already selected; the page drops that case by comparing kinds.
   */
  onSelect: (index: number) => void;
}) {
  const { theme } = useAppState();
  return (
    <View style={styles.tabBar} accessibilityRole="tablist">
      {TAB_TITLES.map((title, i) => {
        // Drives the accessibility state, the title colour and the underline. The underline stays
        // mounted and turns transparent when off, so titles do not shift as the selection moves.
        const on = i === selected;
        return (
          <Pressable
            key={title}
            onPress={() => onSelect(i)}
            accessibilityRole="tab"
            accessibilityState={{ selected: on }}
            style={styles.tab}
            testID={`usercentre.points.tab.${i}`}
          >
            <View style={styles.tabLabel}>
              <Text
                style={{
                  color: on ? theme.colors.accent : theme.colors.textSecondary,
                  fontSize: scaleText(14),
                }}
              >
                {title}
              </Text>
              <View
                style={[
                  styles.indicator,
                  { backgroundColor: on ? theme.colors.accent : c.transparent },
                ]}
              />
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

/** One log entry; a long press on an invitation reward opens the referral share. */
export function EntryRow({ entry, onShare }: { entry: RecordMap; onShare: () => void }) {
  // pointsLogIcon gives a path for any type_id: 9 has its own picture, 7 or the text "2" gets the
  // default. If no image is found for the path, the fixed icon box stays empty and the titles
  // still line up.
  const icon = imageSource(pointsLogIcon(entry.type_id));
  // A long log mounts rows at every scroll step: only a row that answers a long press is a
  // pressable, and the icon is a plain picture (the toolkit's image measures itself on each).
  const content = (
    <>
      <View style={styles.rowStart}>
        <View style={styles.icon}>
          {icon === undefined ? null : (
            <Picture source={icon} fit="cover" testID="usercentre.points.entry.icon" />
          )}
        </View>
        <View>
          <Text>{shown(entry.title)}</Text>
          <Text style={styles.time}>{shown(entry.insert_time)}</Text>
        </View>
      </View>
      <Text testID="usercentre.points.entry.amount">{amountText(entry.amount)}</Text>
    </>
  );
  // Kinds 1 and 2 go on to the pressable below; 7, or the text "1", ends here. Both branches keep
  // the same style and testID, so rows look alike and tests find either sort.
  if (!sharesReferral(entry.type_id)) {
    return (
      <View style={styles.row} testID="usercentre.points.entry">
        {content}
      </View>
    );
  }
  // The row does not check that there is anything to share; onShare has to cope with that.
  return (
    <Pressable
      onLongPress={onShare}
      accessibilityRole="button"
      style={styles.row}
      testID="usercentre.points.entry"
    >
      {content}
    </Pressable>
  );
}

/**
 * The tab centres its label, which is then as wide as its title, and "stretch" in tabLabel gives
 * the underline that same width.
 */
const styles = StyleSheet.create({
  cardShadow: { borderRadius: 5 },
  androidShadow: { elevation: 2 },
  card: { padding: 10 },
  cardRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 6,
  },
  cardStart: { flexDirection: 'row', alignItems: 'center' },
  big: { marginRight: 6 },
  help: { flexDirection: 'row', alignItems: 'center' },
  tip: { width: 12, height: 12, marginRight: 2 },
  tabBar: { flexDirection: 'row', marginTop: 20, marginBottom: 10 },
  tab: { flex: 1, alignItems: 'center' },
  tabLabel: { alignItems: 'stretch' },
  indicator: { height: 2, marginTop: 6 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingTop: 10,
    paddingRight: 10,
  },
  rowStart: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 22, height: 22, marginRight: 10 },
  time: { fontSize: 10, color: c.grey757 },
});
