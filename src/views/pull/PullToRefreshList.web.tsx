// PullToRefreshList in the browser: the one-column masonry grid with the shared pull and
// load-more parts. The grid measures each row in the commit that mounts it and lays the rows out
// again before the frame is painted, so a row is drawn where it belongs from its first frame and
// never moves on screen, a scroll step's new rows are there in the frame it is drawn in, and
// only the rows in and near the window stay mounted, whatever the CPU keeps up with.
// What it does and its props: pullListProps.ts.
import { useCallback, useRef, type ReactElement, type ReactNode } from 'react';
import { useWindowDimensions, type ScrollView } from 'react-native';

import type { ScrollMetrics } from '../columnflow/ColumnFlowController';
import { ColumnFlowView } from '../columnflow/ColumnFlowView';
import { LOAD_AHEAD_SCREENS } from '../columnflow/viewportRequest';
import type { PullToRefreshListProps } from './pullListProps';
import { usePullRefresh } from './usePullRefresh';

export type { PullToRefreshListProps } from './pullListProps';
export { RESULT_MS } from './usePullRefresh';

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
  style,
  testID = 'pulllist',
}: PullToRefreshListProps<T>) {
  const { height } = useWindowDimensions();
  const scrollRef = useRef<ScrollView>(null);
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
  const threshold = LOAD_AHEAD_SCREENS * height;
  const { onScrollY, nearEnd, frame, wrapScroll } = pull;

  const onScroll = useCallback(
    (m: ScrollMetrics) => {
      onScrollY(m.pixels);
      if (m.pixels <= m.maxScrollExtent - threshold) nearEnd(false);
    },
    [onScrollY, nearEnd, threshold],
  );
  const onEndReached = useCallback(() => nearEnd(true), [nearEnd]);
  const itemBuilder = useCallback(
    (i: number) => renderItem({ item: data[i], index: i }),
    [renderItem, data],
  );
  const keyOf = useCallback((i: number) => keyExtractor(data[i], i), [keyExtractor, data]);
  const wrap = (scroll: ReactElement) => frame(wrapScroll(scroll));

  let footer: ReactNode = null;
  if (data.length === 0) footer = ListEmptyComponent ?? null;
  else if (onLoadMore !== undefined) footer = pull.footerView;

  return (
    <ColumnFlowView
      columnCount={1}
      itemCount={data.length}
      itemBuilder={itemBuilder}
      keyExtractor={keyOf}
      padding={padding}
      onScroll={onScroll}
      onEndReached={onEndReached}
      endReachedThreshold={threshold}
      scrollRef={scrollRef}
      wrapScroll={wrap}
      footer={footer}
      style={style}
      testID={testID}
    />
  );
}
