/*
 * Draws the hot searches with a header whose button asks for others. The list belongs to the
 * caller: a refresh only calls onRefresh, and new tiles appear when items changes. A null appended
 * to the items becomes the closing tile, so both kinds of tile share one layout.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';

import { imageSource } from '@/views/assets';
import { Text } from '@/views/primitives';
import { scaleText } from '@/views/ScreenScaler';
import { colors } from '@/views/theme';

import { hotBadgeImage, type HotSearchItem } from '../searchData';
import { sectionStyles as s } from './sectionStyles';

// "热搜": the hot searches in two columns, closed by "更多行情", and "换一批" to ask again.

export function HotSearchSection({
  items,
  width,
  onRefresh,
  onSearch,
  onMore,
}: {
  /**
   * An empty list draws the spinner, so the caller shows loading by emptying it.
   */
  items: HotSearchItem[];
  /**
   * Width of the whole section, halved below for the two columns.
   */
  width: number;
  onRefresh: () => void;
  onSearch: (text: string) => void;
  onMore: () => void;
}) {
  return (
    <>
      <View style={[s.headerRow, { marginTop: 60 }]}>
        <View style={s.row}>
          <Image source={imageSource('assets/images/icon_search_hot.png')} style={styles.hotIcon} />
          <Text style={s.bold}>热搜</Text>
        </View>
        <Pressable
          accessibilityRole="button"
          onPress={onRefresh}
          style={s.row}
          testID="market.search.hot.refresh"
        >
          <Text style={[s.small, { color: colors.hintText }]}>换一批</Text>
          <MaterialIcons name="refresh" size={20} color={colors.hintText} />
        </Pressable>
      </View>
      <View style={styles.hotGrid} testID="market.search.hot">
        {items.length === 0 ? (
          <View style={styles.centre}>
            <ActivityIndicator size={20} color={colors.blue} />
          </View>
        ) : (
          <View style={styles.tiles}>
            {[...items, null].map((item, index) => (
              <HotSearchTile
                key={item ? `${index}:${item.id}` : 'more'}
                item={item}
                index={index}
                width={width / 2 - 3}
                onSearch={onSearch}
                onMore={onMore}
              />
            ))}
          </View>
        )}
      </View>
    </>
  );
}

/**
 * One cell of the grid: null gives the closing tile, an item gives its desc and perhaps a badge.
 * Pressing an item passes on the text it shows.
 */
function HotSearchTile({
  item,
  index,
  width,
  onSearch,
  onMore,
}: {
  item: HotSearchItem | null;
  index: number;
  width: number;
  onSearch: (t: string) => void;
  onMore: () => void;
}) {
  // Left cells have an even index, right cells an odd one. The tile gives up 10 of its width for
  // the outer margin: from 390, a cell gets 195 - 3 = 192, made of 182 and 10, and two cells fit
  // beside the grid's left margin of 5.
  const side = index % 2 === 0 ? { marginLeft: 10 } : { marginRight: 10, paddingLeft: 10 };
  // Six rows of 30 fill the grid's height of 180; tiles beyond the twelfth are clipped.
  const height = 30;
  if (item === null) {
    return (
      <Pressable
        accessibilityRole="button"
        onPress={onMore}
        style={[styles.tile, side, { width: width - 10, height }]}
        testID="market.search.hot.more"
      >
        <Text numberOfLines={1} style={{ color: colors.orangeText, fontSize: scaleText(15) }}>
          更多行情
        </Text>
        <Image
          source={imageSource('assets/images/find_hs_more.png')}
          style={{ width: scaleText(20), height: scaleText(20) }}
        />
      </Pressable>
    );
  }
  // Without a badge image for the type, only the text is drawn.
  const badge = hotBadgeImage(item.type);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onSearch(item.desc)}
      style={[styles.tile, side, { width: width - 10, height }]}
      testID="market.search.hot.item"
    >
      <Text
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[styles.shrink, { fontSize: scaleText(15) }]}
      >
        {item.desc}
      </Text>
      {badge ? (
        <Image
          source={imageSource(badge)}
          accessibilityLabel={badge}
          style={{ width: scaleText(17), height: scaleText(17), marginLeft: 5, marginRight: 20 }}
        />
      ) : null}
    </Pressable>
  );
}

/**
 * The fixed grid height keeps what follows from moving when the spinner gives way to tiles. shrink
 * lets a long text give way so that the badge keeps its place in the row.
 */
const styles = StyleSheet.create({
  hotIcon: { width: 24, height: 24, marginRight: 5 },
  hotGrid: { height: 180, marginLeft: 5, overflow: 'hidden' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tiles: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: { flexDirection: 'row', alignItems: 'center' },
  shrink: { flexShrink: 1 },
});
