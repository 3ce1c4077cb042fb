/**
 * PullToRefreshList: a virtualised flat list with pull-down refresh and load-more at its end,
 * alike on Android, iOS and in the browser (touch or mouse drag from the top, or an upward wheel
 * turn there). On devices it is a FlatList underneath; in the browser it is the one-column
 * masonry grid (ColumnFlowView), which measures rows in the commit that mounts them and lays
 * them out before the frame is painted, so a row never moves on screen.
 *
 * Props
 * - `data`, `renderItem`, `keyExtractor`: as FlatList's. Keys must be unique and stable (the
 *   server's id of the row), so a row's state and its measured size follow its entry when the
 *   list changes. `renderItem` should give a memoised row: a new page re-renders the rows on
 *   view, and a memoised row with the same entry is not drawn again.
 * - `onRefresh?: () => void | Promise<unknown>`: runs when a pull is let go past the threshold.
 *   Without it the list does not pull. Returning nothing ends the refresh at once; a promise keeps
 *   the header refreshing until it settles: fulfilled is done, rejected (or fulfilled with
 *   `false`) is failed.
 * - `onLoadMore?: () => void | Promise<unknown>`: runs when the end of a non-empty list comes
 *   within `loadAheadScreens` screens, once per arrival there: again when a page has come in and
 *   the end is still within reach, when the end went out of reach and came back, or on a push
 *   past the very end (the same contract as `onRefresh`). Without it there is no footer.
 * - `loadAheadScreens?` (default half a screen): how far before the end load-more runs. A list
 *   whose pages are short against the screen asks several screens ahead (LOAD_AHEAD_SCREENS), so
 *   that a steady scroll never meets its end before the next page is in.
 * - `noMore?: boolean`: the owner's "no more data": the footer says so and load-more stops until
 *   it turns false again (say, after a refresh).
 * - `showTexts?: boolean` (default true): the texts header "下拉刷新" (pulling), "释放刷新" (let go
 *   to refresh), "正在刷新....", then "刷新完毕" or "刷新失败" for a moment; the footer "上拉加载",
 *   "正在加载....", "加载失败", "没有更多了". False: a plain spinner header and footer, no texts.
 * - `textColor: string`: colour of the texts and spinners.
 * - `ListEmptyComponent?`: shown instead of the rows while `data` is empty.
 * - `padding?`: space around the rows inside the scrolled content (a number or per side).
 * - `style?`: the outer box.
 * - `testID` (default "pulllist"): the outer box; `<testID>.scroll` the scroll view,
 *   `<testID>.header` / `<testID>.footer` the texts or spinners, `<testID>.pull` the pan gesture
 *   in tests (`pullList(testID)` of '@/test/pullGesture' pulls it; fire `endReached` on
 *   `<testID>.scroll` to reach the end).
 */
import type { ReactElement, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { EdgeInsets } from '../columnflow/viewportRequest';

export const LOAD_AHEAD_DEFAULT = 0.5;

export type PullToRefreshListProps<T> = {
  data: readonly T[];
  renderItem: (info: { item: T; index: number }) => ReactNode;
  keyExtractor: (item: T, index: number) => string;
  onRefresh?: () => void | Promise<unknown>;
  onLoadMore?: () => void | Promise<unknown>;
  noMore?: boolean;
  showTexts?: boolean;
  textColor: string;
  ListEmptyComponent?: ReactElement | null;
  padding?: number | Partial<EdgeInsets>;
  loadAheadScreens?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};
