// 2,000 synthetic cards in the masonry grid, for the browser benchmark and the grid's e2e test.
// Query: ?count=2000&columns=2. Card heights are fixed by their index (seeded), so a test can
// compute where every card must go; window.__grid exposes them.
import { useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ColumnFlowView } from '../../../src/views/columnflow/ColumnFlowView';

/**
 * Without a location the query is empty and the defaults apply. They cover a missing parameter
 * only: `?count=` with no value gives Number('') = 0, an empty grid.
 */
const params = new URLSearchParams(globalThis.location?.search ?? '');
const COUNT = Number(params.get('count') ?? 2000);
const COLUMNS = Number(params.get('columns') ?? 2);
const PADDING = { left: 8, right: 8, top: 3, bottom: 3 };

/**
 * Each step multiplies by 16807 modulo 2147483647, so from a non-zero seed `s` never reaches 0 and
 * the product stays an exact integer. Heights run from 120 to 319: the first `s` is 207482415,
 * whose remainder by 200 is 15, giving 135. Card i gets the same height whatever the count.
 */
function cardHeights(count) {
  let s = 12345;
  return Array.from({ length: count }, () => {
    s = (s * 16807) % 2147483647;
    return 120 + (s % 200);
  });
}

const HEIGHTS = cardHeights(COUNT);
const SHADES = ['#2b2f3a', '#313a2b', '#3a2b33', '#2b3a39'];

// Set at module load, before any render, because the refresh and press handlers write to it
// unchecked.
if (typeof window !== 'undefined') {
  window.__grid = {
    heights: HEIGHTS,
    columns: COLUMNS,
    padding: PADDING,
    refreshes: 0,
    pressed: [],
  };
}

export function BenchPage() {
  const [refreshing, setRefreshing] = useState(false);
  const timer = useRef(undefined);
  // A refresh within 600 ms of the last one cancels the pending timer, so the indicator goes off
  // 600 ms after the latest refresh.
  const onRefresh = useCallback(() => {
    window.__grid.refreshes += 1;
    setRefreshing(true);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setRefreshing(false), 600);
  }, []);
  // The empty dependency list keeps one function across renders, which works because it reads only
  // module constants and the global.
  const renderCard = useCallback(
    (index) => (
      <Pressable
        testID={`bench.card.${index}`}
        onPress={() => window.__grid.pressed.push(index)}
        style={[
          styles.card,
          { height: HEIGHTS[index], backgroundColor: SHADES[index % SHADES.length] },
        ]}
      >
        <Text style={styles.title}>{`作品 ${index}`}</Text>
        <Text style={styles.price}>{`￥${(index * 7) % 1000}.00`}</Text>
      </Pressable>
    ),
    [],
  );
  return (
    <View style={styles.page}>
      <ColumnFlowView
        columnCount={COLUMNS}
        itemCount={COUNT}
        itemBuilder={renderCard}
        keyExtractor={(index) => `c${index}`}
        padding={PADDING}
        onRefresh={onRefresh}
        refreshing={refreshing}
        refreshColors={['#2196F3']}
        refreshBackgroundColor="#EEEEEE"
        testID="bench.grid"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, height: '100%', backgroundColor: '#1A1A1A' },
  card: { borderRadius: 8, margin: 4, padding: 8, justifyContent: 'space-between' },
  title: { color: '#FFFFFF', fontSize: 14 },
  price: { color: '#64E0FA', fontSize: 15 },
});
