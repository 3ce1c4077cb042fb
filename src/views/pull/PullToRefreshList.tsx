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
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactElement,
} from 'react';
import {
  ActivityIndicator,
  Animated,
  FlatList,
  Platform,
  StyleSheet,
  Text as RNText,
  View,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { PULL_MAX, PULL_THRESHOLD } from './PullTracker';
import {
  footerTexts,
  headerTexts,
  pullStatus,
  settled,
  type FooterStatus,
  type HeaderStatus,
} from './pullStatus';
import { usePullTracking } from './usePullTracking';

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

/** How long "刷新完毕" or "刷新失败" stays before the header closes. */
export const RESULT_MS = 600;
const CLOSE_MS = 200;
const FOOTER_HEIGHT = 48;
/** Rows mounted per step while scrolling: small steps keep each frame short. */
const MAX_PER_BATCH = 3;
const useNativeDriver = Platform.OS !== 'web';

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
  const scrollY = useRef(0);
  const [offset] = useState(() => new Animated.Value(0));
  const [header, setHeaderState] = useState<HeaderStatus>('idle');
  const headerRef = useRef<HeaderStatus>('idle');
  const [footer, setFooterState] = useState<FooterStatus>('idle');
  const loading = useRef(false);
  const alive = useRef(true);
  const closeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latest = useRef({ onRefresh, onLoadMore, noMore, showTexts, count: data.length });
  useLayoutEffect(() => {
    latest.current = { onRefresh, onLoadMore, noMore, showTexts, count: data.length };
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
    testID,
  });

  const handleScroll = useCallback((e: NativeSyntheticEvent<NativeScrollEvent>) => {
    scrollY.current = e.nativeEvent.contentOffset.y;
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

  const footerStatus: FooterStatus = noMore ? 'noMore' : footer;
  const hasFooter = onLoadMore !== undefined && data.length > 0;

  return (
    <View style={[styles.box, style]} testID={testID}>
      {pull.wrapArea(
        <Animated.View style={[styles.fill, { transform: [{ translateY: offset }] }]}>
          <PullHeader status={header} showTexts={showTexts} color={textColor} testID={testID} />
          {pull.wrapScroll(
            <FlatList
              ref={scrollRef}
              style={styles.fill}
              data={data}
              renderItem={renderItem}
              keyExtractor={keyExtractor}
              onScroll={handleScroll}
              scrollEventThrottle={16}
              onEndReached={onEndReached}
              onEndReachedThreshold={0.5}
              ListEmptyComponent={ListEmptyComponent}
              ListFooterComponent={
                hasFooter ? (
                  <PullFooter
                    status={footerStatus}
                    showTexts={showTexts}
                    color={textColor}
                    testID={testID}
                  />
                ) : null
              }
              contentContainerStyle={contentContainerStyle}
              windowSize={windowSize}
              initialNumToRender={initialNumToRender}
              maxToRenderPerBatch={MAX_PER_BATCH}
              // iOS would bounce the list down under the header as well.
              bounces={onRefresh === undefined}
              testID={`${testID}.scroll`}
            />,
          )}
        </Animated.View>,
      )}
    </View>
  );
}

const PullHeader = memo(function PullHeader({
  status,
  showTexts,
  color,
  testID,
}: {
  status: HeaderStatus;
  showTexts: boolean;
  color: string;
  testID: string;
}) {
  let body: ReactElement | null = null;
  if (status === 'refreshing') {
    body = (
      <View style={styles.row}>
        <ActivityIndicator size="small" color={color} />
        {showTexts ? (
          <RNText style={[styles.text, styles.gap, { color }]}>{headerTexts.refreshing}</RNText>
        ) : null}
      </View>
    );
  } else if (status !== 'idle') {
    body = showTexts ? (
      <RNText style={[styles.text, { color }]}>{headerTexts[status]}</RNText>
    ) : (
      <MaterialIcons name="refresh" size={24} color={color} />
    );
  }
  return (
    <View style={styles.header} pointerEvents="none">
      <View style={styles.headerBand} testID={`${testID}.header`} accessibilityLiveRegion="polite">
        {body}
      </View>
    </View>
  );
});

const PullFooter = memo(function PullFooter({
  status,
  showTexts,
  color,
  testID,
}: {
  status: FooterStatus;
  showTexts: boolean;
  color: string;
  testID: string;
}) {
  return (
    <View style={styles.footer} testID={`${testID}.footer`}>
      {status === 'loading' ? (
        <ActivityIndicator size="small" color={color} style={showTexts && styles.gapRight} />
      ) : null}
      {showTexts ? <RNText style={[styles.text, { color }]}>{footerTexts[status]}</RNText> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden' },
  fill: { flex: 1 },
  header: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: -PULL_MAX,
    height: PULL_MAX,
    justifyContent: 'flex-end',
  },
  headerBand: { height: PULL_THRESHOLD, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { fontSize: 14 },
  gap: { marginLeft: 8 },
  gapRight: { marginRight: 8 },
  footer: {
    height: FOOTER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
