// PullToRefreshList on Android and iOS: a FlatList with the shared pull and load-more parts.
// What it does and its props: pullListProps.ts.
import { useCallback, useRef } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { edgeInsets } from '../columnflow/viewportRequest';
import { LOAD_AHEAD_DEFAULT, type PullToRefreshListProps } from './pullListProps';
import { usePullRefresh } from './usePullRefresh';

export type { PullToRefreshListProps } from './pullListProps';
export { RESULT_MS } from './usePullRefresh';

/** Rows mounted per step while scrolling: small steps keep each frame short. */
const MAX_PER_BATCH = 3;
/** Half a screenful above and below the one on view stays mounted. */
const WINDOW_SIZE = 2;
const INITIAL_NUM_TO_RENDER = 6;

export function PullToRefreshList<T>({
  data,
  renderItem,
  keyExtractor,
  onRefresh,
  onLoadMore,
  noMore = false,
  showTexts = true,
  textColor,
  ListEmptyComponent,
  padding,
  loadAheadScreens = LOAD_AHEAD_DEFAULT,
  style,
  testID = 'pulllist',
}: PullToRefreshListProps<T>) {
  const scrollRef = useRef<FlatList<T>>(null);
  const pull = usePullRefresh({
    onRefresh,
    onLoadMore,
    noMore,
    showTexts,
    textColor,
    count: data.length,
    scrollRef,
    testID,
  });
  const { onScrollY } = pull;
  const handleScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => onScrollY(e.nativeEvent.contentOffset.y),
    [onScrollY],
  );
  const render: ListRenderItem<T> = ({ item, index }) => <>{renderItem({ item, index })}</>;
  const hasFooter = onLoadMore !== undefined && data.length > 0;
  const pad = edgeInsets(padding);

  return (
    <View style={[styles.box, style]} testID={testID}>
      {pull.frame(
        pull.wrapScroll(
          <FlatList
            ref={scrollRef}
            style={styles.fill}
            data={data}
            renderItem={render}
            keyExtractor={keyExtractor}
            onScroll={handleScroll}
            scrollEventThrottle={16}
            onEndReached={pull.onEndReached}
            onEndReachedThreshold={loadAheadScreens}
            ListEmptyComponent={ListEmptyComponent}
            ListFooterComponent={hasFooter ? pull.footerView : null}
            contentContainerStyle={{
              paddingTop: pad.top,
              paddingRight: pad.right,
              paddingBottom: pad.bottom,
              paddingLeft: pad.left,
            }}
            windowSize={WINDOW_SIZE}
            initialNumToRender={INITIAL_NUM_TO_RENDER}
            maxToRenderPerBatch={MAX_PER_BATCH}
            // iOS would bounce the list down under the header as well.
            bounces={onRefresh === undefined}
            testID={`${testID}.scroll`}
          />,
        ),
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden' },
  fill: { flex: 1 },
});
