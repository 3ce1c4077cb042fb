/*
 * Draws a list of events as a table that scrolls sideways inside a detail card. The header comes
 * from a fixed list of column names, and each event becomes one row whose cells follow the same
 * order. Field values pass through the helpers of `detailData`, which supply the text, the price
 * and the icon and label of the event type. The card keeps no state and draws whatever events it
 * is given.
 */
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { imageSource } from '@/views/assets';
import { Text } from '@/views/primitives';

import { DetailCard, Separator, StaticDropBox } from './DetailParts';
import { eventKind, eventPriceText, listOf, txt } from './detailData';

// The table of the work's on-chain events. While the events are absent only the header row
// shows; an empty event list leaves the card out (the caller decides).

const TABLE_WIDTH = 480;
/**
 * The order must match the cells of a row below, as nothing else ties a heading to its value. The
 * names also serve as React keys, so they have to differ. Six equal columns share the width of
 * 480, 80 each.
 */
const COLUMNS = ['活动类型', '价钱', '数量', '从', '到', '时间'];

/**
 * `events` is typed unknown because it is passed on unchecked; its shape is tested here.
 */
export function ChainRecordCard({ events, isDark }: { events: unknown; isDark: boolean }) {
  // Anything but an array gives no rows, so the table falls back to its headings.
  const rows = Array.isArray(events) ? listOf(events) : [];
  // The theme picks the folder, while the file name is the same in both, so a replacement icon is
  // needed in each folder.
  const icon = `assets/images/${isDark ? 'icons_dark' : 'icons_light'}/detail/icon_activit_log.png`;
  return (
    <DetailCard isDark={isDark} testID="market.detail.chain">
      <View style={styles.headerRow}>
        <View style={styles.row}>
          <Image source={imageSource(icon)} style={styles.icon} />
          <Text style={styles.title}>区块链记录</Text>
        </View>
        <StaticDropBox label="所有" arrowSize={24} />
      </View>
      <Separator direction={1} />
      <ScrollView horizontal>
        <View style={{ width: TABLE_WIDTH }}>
          <View style={styles.tr}>
            {COLUMNS.map((h) => (
              <Text key={h} style={[styles.td, styles.bold]}>
                {h}
              </Text>
            ))}
          </View>
          {rows.map((e, i) => {
            // One lookup gives the label and both icons, and the theme then chooses between the
            // icons. The chosen path is also the accessibility label, which makes the icon
            // identifiable without its picture.
            const kind = eventKind(e.type);
            // The index is the key, since no field of an event is relied on to be unique. This
            // suits rows that hold no state of their own.
            return (
              <View key={i} style={[styles.tr, styles.rowSpace]} testID="market.detail.chain.row">
                <View style={[styles.td, styles.typeCell]}>
                  <Image
                    source={imageSource(isDark ? kind.darkIcon : kind.lightIcon)}
                    style={styles.typeIcon}
                    accessibilityLabel={isDark ? kind.darkIcon : kind.lightIcon}
                  />
                  <Text style={styles.typeText}>{kind.label}</Text>
                </View>
                <Text style={[styles.td, styles.small]}>{eventPriceText(e.price)}</Text>
                <Text style={styles.td}>{txt(e.quantity)}</Text>
                <Text style={styles.td} numberOfLines={1} ellipsizeMode="tail">
                  {txt(e.from)}
                </Text>
                <Text style={styles.td} numberOfLines={1} ellipsizeMode="tail">
                  {txt(e.to)}
                </Text>
                <Text style={styles.td}>{txt(e.time)}</Text>
              </View>
            );
          })}
        </View>
      </ScrollView>
    </DetailCard>
  );
}

/**
 * `td` shares out the row by `flex: 1`, which needs the fixed table width around it: the content
 * of a horizontal scroll view has no width limit to divide. Heading and value cells use the same
 * style, and that keeps the columns aligned.
 */
const styles = StyleSheet.create({
  headerRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 24, height: 24 },
  title: { marginLeft: 10, fontWeight: '700' },
  tr: { flexDirection: 'row', alignItems: 'center' },
  rowSpace: { marginTop: 15 },
  td: { flex: 1, textAlign: 'center' },
  bold: { fontWeight: '700' },
  small: { fontSize: 13 },
  typeCell: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  typeIcon: { width: 15, height: 15 },
  typeText: { fontSize: 13, marginHorizontal: 5 },
});
