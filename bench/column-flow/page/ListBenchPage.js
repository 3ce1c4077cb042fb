// The pull-to-refresh list with synthetic rows, for the list's e2e test. Query: ?view=list&count=2000.
// window.__list counts refreshes and loads; set window.__list.failNext to make the next refresh fail.
import { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { PullToRefreshList } from '../../../src/views/pull/PullToRefreshList';

const params = new URLSearchParams(globalThis.location?.search ?? '');
const COUNT = Number(params.get('count') ?? 2000);
/**
 * Ids follow the index, r0, r1 and so on, so the keys taken from them are unique.
 */
const ROWS = Array.from({ length: COUNT }, (_, i) => ({ id: `r${i}` }));

if (typeof window !== 'undefined') window.__list = { refreshes: 0, loads: 0, failNext: false };

/**
 * Settles after 600 ms either way, which leaves a test time to see the busy state before the
 * outcome.
 */
const settleSoon = (fail) =>
  new Promise((resolve, reject) =>
    setTimeout(() => (fail ? reject(new Error('x')) : resolve()), 600),
  );

/**
 * The rows are held in state without a setter, so the array keeps its identity and length for the
 * life of the page.
 */
export function ListBenchPage() {
  const [rows] = useState(ROWS);
  // The flag is read and cleared before the promise is made, so one setting fails exactly one
  // refresh and the next succeeds.
  const onRefresh = useCallback(() => {
    window.__list.refreshes += 1;
    const fail = window.__list.failNext;
    window.__list.failNext = false;
    return settleSoon(fail);
  }, []);
  // Loading more counts the call and resolves without adding rows.
  const onLoadMore = useCallback(() => {
    window.__list.loads += 1;
    return settleSoon(false);
  }, []);
  return (
    <View style={styles.page}>
      <PullToRefreshList
        data={rows}
        keyExtractor={(r) => r.id}
        renderItem={({ item, index }) => (
          <View testID={`bench.row.${index}`} style={styles.row}>
            <Text style={styles.text}>{`第 ${index} 行`}</Text>
          </View>
        )}
        onRefresh={onRefresh}
        onLoadMore={onLoadMore}
        textColor="#FFFFFF"
        testID="bench.list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, height: '100%', backgroundColor: '#1A1A1A' },
  row: { height: 80, margin: 6, padding: 12, borderRadius: 8, backgroundColor: '#2b2f3a' },
  text: { color: '#FFFFFF', fontSize: 16 },
});
