/**
 * PullToRefreshList: a virtualised flat list (a FlatList underneath) with pull-down refresh and
 * load-more at its end, alike on Android, iOS and in the browser (touch or mouse drag from the
 * top, or an upward wheel turn there).
 *
 * Props
 * - `data`, `renderItem`, `keyExtractor`: as FlatList's. Keys must be unique and stable (the
 *   server's id of the row), so a row's state follows its entry when the list changes.
 * - `onRefresh?: () => void | Promise<unknown>`: runs when a pull is let go past the threshold.
 *   Without it the list does not pull. Returning nothing ends the refresh at once; a promise keeps
 *   the header refreshing until it settles: fulfilled is done, rejected (or fulfilled with
 *   `false`) is failed.
 * - `onLoadMore?: () => void | Promise<unknown>`: runs when the end of a non-empty list comes
 *   within half a screen, once per arrival there (the same contract as `onRefresh`). Without it
 *   there is no footer.
 * - `noMore?: boolean`: the owner's "no more data": the footer says so and load-more stops until
 *   it turns false again (say, after a refresh).
 * - `showTexts?: boolean` (default true): the texts header "下拉刷新" (pulling), "释放刷新" (let go
 *   to refresh), "正在刷新....", then "刷新完毕" or "刷新失败" for a moment; the footer "上拉加载",
 *   "正在加载....", "加载失败", "没有更多了". False: a plain spinner header and footer, no texts.
 * - `textColor: string`: colour of the texts and spinners.
 * - `ListEmptyComponent?`: shown instead of the rows while `data` is empty.
 * - `contentContainerStyle?`, `style?`: as FlatList's (`style` is the outer box).
 * - `windowSize?` (default 2: half a screenful above and below the one on view),
 *   `initialNumToRender?` (default 6, mounted first and kept): how much stays mounted.
 * - `testID` (default "pulllist"): the outer box; `<testID>.scroll` the scroll view,
 *   `<testID>.header` / `<testID>.footer` the texts or spinners, `<testID>.pull` the pan gesture
 *   in tests (`pullList(testID)` of '@/test/pullGesture' pulls it; fire `endReached` on
 *   `<testID>.scroll` to reach the end).
 */
import { useCallback, useRef, type ReactElement } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { usePullRefresh } from './usePullRefresh';

export { RESULT_MS } from './usePullRefresh';

export type PullToRefreshListProps<T> = {
  data: readonly T[];
  renderItem: ListRenderItem<T>;
  keyExtractor: (item: T, index: number) => string;
  onRefresh?: () => void | Promise<unknown>;
  onLoadMore?: () => void | Promise<unknown>;
  noMore?: boolean;
  showTexts?: boolean;
  textColor: string;
  ListEmptyComponent?: ReactElement | null;
  contentContainerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  windowSize?: number;
  initialNumToRender?: number;
  testID?: string;
};

/** Rows mounted per step while scrolling: small steps keep each frame short. */
const MAX_PER_BATCH = 3;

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
  contentContainerStyle,
  style,
  windowSize = 2,
  initialNumToRender = 6,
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
  const hasFooter = onLoadMore !== undefined && data.length > 0;

  return (
    <View style={[styles.box, style]} testID={testID}>
      {pull.frame(
        pull.wrapScroll(
          <FlatList
            ref={scrollRef}
            style={styles.fill}
            data={data}
            renderItem={renderItem}
            keyExtractor={keyExtractor}
            onScroll={handleScroll}
            scrollEventThrottle={16}
            onEndReached={pull.onEndReached}
            onEndReachedThreshold={0.5}
            ListEmptyComponent={ListEmptyComponent}
            ListFooterComponent={hasFooter ? pull.footerView : null}
            contentContainerStyle={contentContainerStyle}
            windowSize={windowSize}
            initialNumToRender={initialNumToRender}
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
