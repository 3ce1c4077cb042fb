/**
 * PullToRefreshGrid: the masonry grid (ColumnFlowView) with the pull-to-refresh header and the
 * load-more footer of PullToRefreshList, alike on Android, iOS and in the browser.
 *
 * Props: those of ColumnFlowView for the grid (column count, items, padding, controller), and
 * `onRefresh`, `onLoadMore`, `noMore`, `showTexts`, `textColor` with the same contract as
 * PullToRefreshList's. `testID` (default "pullgrid"): the outer box; `<testID>.grid` the grid
 * (so `<testID>.grid.scroll` its scroll view), `<testID>.header` / `<testID>.footer` the texts.
 */
import { useRef } from 'react';
import { StyleSheet, View, type ScrollView } from 'react-native';

import { ColumnFlowView, type ColumnFlowViewProps } from '../columnflow/ColumnFlowView';
import { usePullRefresh } from './usePullRefresh';

export type PullToRefreshGridProps = Omit<
  ColumnFlowViewProps,
  | 'onRefresh'
  | 'refreshing'
  | 'refreshColors'
  | 'refreshBackgroundColor'
  | 'onEndReached'
  | 'onContentResize'
  | 'scrollRef'
  | 'wrapScroll'
  | 'footer'
> & {
  onRefresh?: () => void | Promise<unknown>;
  onLoadMore?: () => void | Promise<unknown>;
  noMore?: boolean;
  showTexts?: boolean;
  textColor: string;
};

/** Load-more runs when the end comes this near, once per arrival there. */
const END_REACHED_THRESHOLD = 50;

export function PullToRefreshGrid({
  onRefresh,
  onLoadMore,
  noMore = false,
  showTexts = true,
  textColor,
  onScroll,
  endReachedThreshold = END_REACHED_THRESHOLD,
  style,
  testID = 'pullgrid',
  ...grid
}: PullToRefreshGridProps) {
  const scrollRef = useRef<ScrollView>(null);
  const pull = usePullRefresh({
    onRefresh,
    onLoadMore,
    noMore,
    showTexts,
    textColor,
    count: grid.itemCount,
    scrollRef,
    testID,
  });
  const hasFooter = onLoadMore !== undefined && grid.itemCount > 0;

  return (
    <View style={[styles.box, style]} testID={testID}>
      {pull.frame(
        <ColumnFlowView
          {...grid}
          scrollRef={scrollRef}
          wrapScroll={pull.wrapScroll}
          onScroll={(metrics) => {
            pull.onScrollY(metrics.pixels);
            if (metrics.pixels <= metrics.maxScrollExtent - endReachedThreshold)
              pull.nearEnd(false);
            onScroll?.(metrics);
          }}
          onEndReached={() => pull.nearEnd(true)}
          onContentResize={(m) => pull.nearEnd(m.pixels > m.maxScrollExtent - endReachedThreshold)}
          endReachedThreshold={endReachedThreshold}
          footer={hasFooter ? pull.footerView : null}
          testID={`${testID}.grid`}
        />,
      )}
    </View>
  );
}

const styles = StyleSheet.create({ box: { flex: 1, overflow: 'hidden' } });
