import {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

// Pages side by side that the user swipes between, one page per window width. It reports the
// page it settles on; a jump from code moves it without animation and without a report.

export type PageViewHandle = { jumpTo(index: number): void };

export type PageViewProps = {
  pageCount: number;
  initialPage: number;
  renderPage: (index: number) => ReactNode;
  /** The view came to rest on another page after a swipe. */
  onPageChanged: (index: number) => void;
  testID?: string;
};

/** The browser reports no end of momentum: a scroll still this long has settled. */
const SETTLE_MS = 120;

export const PageView = forwardRef<PageViewHandle, PageViewProps>(function PageView(
  { pageCount, initialPage, renderPage, onPageChanged, testID },
  ref,
) {
  const scrollRef = useRef<ScrollView>(null);
  // Pages are as big as the view, so a list in a page scrolls within it; none before layout.
  const [size, setSize] = useState({ width: 0, height: 0 });
  const { width, height } = size;
  const current = useRef(initialPage);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latest = useRef({ onPageChanged, width });
  useEffect(() => {
    latest.current = { onPageChanged, width };
  });
  useEffect(() => () => clearTimeout(settleTimer.current), []);

  useImperativeHandle(
    ref,
    () => ({
      jumpTo(index: number) {
        current.current = index;
        clearTimeout(settleTimer.current);
        scrollRef.current?.scrollTo({ x: index * latest.current.width, animated: false });
      },
    }),
    [],
  );

  const settle = useCallback((x: number) => {
    const w = latest.current.width;
    if (w <= 0) return;
    const index = Math.round(x / w);
    if (index === current.current || Math.abs(x - index * w) > 1) return;
    current.current = index;
    latest.current.onPageChanged(index);
  }, []);

  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const x = e.nativeEvent.contentOffset.x;
      clearTimeout(settleTimer.current);
      settleTimer.current = setTimeout(() => settle(x), SETTLE_MS);
    },
    [settle],
  );

  const onLayout = (e: LayoutChangeEvent) => {
    const { width: w, height: h } = e.nativeEvent.layout;
    if (w !== width || h !== height) setSize({ width: w, height: h });
  };

  // A new width (first layout, a turned phone) keeps the page on view.
  useEffect(() => {
    if (width > 0) scrollRef.current?.scrollTo({ x: current.current * width, animated: false });
  }, [width]);

  return (
    <View style={styles.fill} onLayout={onLayout} testID={testID}>
      <ScrollView
        ref={scrollRef}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        onMomentumScrollEnd={(e) => settle(e.nativeEvent.contentOffset.x)}
        scrollEventThrottle={16}
        style={styles.fill}
      >
        {width > 0 && height > 0
          ? Array.from({ length: pageCount }, (_, i) => (
              <View key={i} style={{ width, height }}>
                {renderPage(i)}
              </View>
            ))
          : null}
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({ fill: { flex: 1 } });
