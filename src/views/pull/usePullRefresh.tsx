import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactElement,
  type RefObject,
} from 'react';
import { Animated, Platform, StyleSheet } from 'react-native';

import { PullFooter, PullHeader } from './PullParts';
import { PULL_THRESHOLD } from './PullTracker';
import { pullStatus, settled, type FooterStatus, type HeaderStatus } from './pullStatus';
import { usePullTracking } from './usePullTracking';

// The pull-to-refresh and load-more behaviour shared by the flat list and the masonry grid:
// the header's states and slide, the pull tracking of the scroll view, and the footer's state.
// The owner draws its scroll view, wrapped by `wrapScroll`, inside `frame`, reports its scroll
// offset and the arrival at its end, and puts `footerView` at the end of its content.

export type PullRefreshOptions = {
  onRefresh?: () => void | Promise<unknown>;
  onLoadMore?: () => void | Promise<unknown>;
  noMore: boolean;
  showTexts: boolean;
  textColor: string;
  /** How many rows or cards the scroll view holds (load-more waits for the first). */
  count: number;
  scrollRef: RefObject<unknown>;
  testID: string;
};

/** How long "刷新完毕" or "刷新失败" stays before the header closes. */
export const RESULT_MS = 600;
const CLOSE_MS = 200;
const useNativeDriver = Platform.OS !== 'web';

export function usePullRefresh({
  onRefresh,
  onLoadMore,
  noMore,
  showTexts,
  textColor,
  count,
  scrollRef,
  testID,
}: PullRefreshOptions) {
  const scrollY = useRef(0);
  const [offset] = useState(() => new Animated.Value(0));
  const [header, setHeaderState] = useState<HeaderStatus>('idle');
  const headerRef = useRef<HeaderStatus>('idle');
  const [footer, setFooterState] = useState<FooterStatus>('idle');
  const loading = useRef(false);
  /** The row count when load-more last ran for an arrival at the end. */
  const endAskedAt = useRef<number | undefined>(undefined);
  const alive = useRef(true);
  const closeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latest = useRef({ onRefresh, onLoadMore, noMore, showTexts, count });
  useLayoutEffect(() => {
    latest.current = { onRefresh, onLoadMore, noMore, showTexts, count };
  });
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      clearTimeout(closeTimer.current);
    };
  }, []);

  const setHeader = useCallback((next: HeaderStatus) => {
    headerRef.current = next;
    setHeaderState(next);
  }, []);

  const slideTo = useCallback(
    (toValue: number) => {
      Animated.timing(offset, { toValue, duration: CLOSE_MS, useNativeDriver }).start();
    },
    [offset],
  );

  const busy = () => {
    const h = headerRef.current;
    return h === 'refreshing' || h === 'done' || h === 'failed';
  };

  const onPull = (distance: number) => {
    if (busy()) return;
    offset.setValue(distance);
    const next = pullStatus(distance, PULL_THRESHOLD);
    if (next !== headerRef.current) setHeader(next);
  };

  const onRelease = () => {
    const refresh = latest.current.onRefresh;
    if (busy() || !refresh) return;
    // The refreshed content may end where the old one did: it is a new arrival there.
    endAskedAt.current = undefined;
    setHeader('refreshing');
    slideTo(PULL_THRESHOLD);
    void settled(refresh()).then((ok) => {
      if (!alive.current) return;
      if (!latest.current.showTexts) {
        setHeader('idle');
        slideTo(0);
        return;
      }
      setHeader(ok ? 'done' : 'failed');
      closeTimer.current = setTimeout(() => {
        slideTo(0);
        closeTimer.current = setTimeout(() => setHeader('idle'), CLOSE_MS);
      }, RESULT_MS);
    });
  };

  const isAtTop = useCallback(() => scrollY.current <= 0, []);
  const pull = usePullTracking({
    enabled: onRefresh !== undefined,
    scrollRef,
    isAtTop,
    onPull,
    onRelease,
    onPullUp: () => {
      // A push past the end asks again, even for content it asked for before (say, after "加载失败").
      endAskedAt.current = undefined;
      nearEnd(true);
    },
    testID,
  });

  const onScrollY = useCallback((y: number) => {
    scrollY.current = y;
  }, []);

  const onEndReached = useCallback(() => {
    const { onLoadMore: load, noMore: none, count } = latest.current;
    if (!load || none || count === 0 || loading.current) return;
    loading.current = true;
    setFooterState('loading');
    void settled(load()).then((ok) => {
      loading.current = false;
      if (alive.current) setFooterState(ok ? 'idle' : 'failed');
    });
  }, []);

  /**
   * The owner reports, after each scroll and each new layout, whether its end is within reach.
   * Load-more runs once per arrival there: when the end comes within reach, and again only after
   * the content changed (a page came in) or the end went out of reach and came back.
   */
  const nearEnd = useCallback(
    (near: boolean) => {
      if (!near) {
        endAskedAt.current = undefined;
        return;
      }
      const { count } = latest.current;
      if (endAskedAt.current === count) return;
      endAskedAt.current = count;
      onEndReached();
    },
    [onEndReached],
  );

  const footerStatus: FooterStatus = noMore ? 'noMore' : footer;

  /**
   * The pulled area: the header above the content, both moving with the pull. The scroll view
   * inside it goes through `wrapScroll`.
   */
  const frame = (content: ReactElement) =>
    pull.wrapArea(
      <Animated.View style={[styles.fill, { transform: [{ translateY: offset }] }]}>
        <PullHeader status={header} showTexts={showTexts} color={textColor} testID={testID} />
        {content}
      </Animated.View>,
    );

  /** The footer for the end of the content, when the owner loads more. */
  const footerView = (
    <PullFooter status={footerStatus} showTexts={showTexts} color={textColor} testID={testID} />
  );

  return { frame, wrapScroll: pull.wrapScroll, onScrollY, onEndReached, nearEnd, footerView };
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
