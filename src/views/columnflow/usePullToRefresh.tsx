import type { ReactElement, ReactNode, RefObject } from 'react';
import { RefreshControl, type RefreshControlProps, type ScrollView } from 'react-native';

export type PullToRefreshOptions = {
  onRefresh?: () => void;
  refreshing: boolean;
  /** Colours of the spinner's arc. */
  colors?: string[];
  /** Fill of the spinner's disc. */
  backgroundColor?: string;
  scrollRef: RefObject<ScrollView | null>;
  isAtTop: () => boolean;
  testID?: string;
};

export type PullToRefresh = {
  /** The platform's refresh control, for the scroll view's `refreshControl`. */
  refreshControl?: ReactElement<RefreshControlProps>;
  /** An indicator drawn over the grid where the platform offers no refresh control. */
  indicator: ReactNode;
};

/** On Android and iOS the platform's own pull-down indicator does the work. */
export function usePullToRefresh({
  onRefresh,
  refreshing,
  colors,
  backgroundColor,
  testID,
}: PullToRefreshOptions): PullToRefresh {
  if (!onRefresh) return { indicator: null };
  return {
    refreshControl: (
      <RefreshControl
        refreshing={refreshing}
        onRefresh={onRefresh}
        colors={colors}
        tintColor={colors?.[0]}
        progressBackgroundColor={backgroundColor}
        testID={testID}
      />
    ),
    indicator: null,
  };
}
