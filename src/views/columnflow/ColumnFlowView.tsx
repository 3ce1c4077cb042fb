import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactElement,
  type ReactNode,
  type RefObject,
} from 'react';
import {
  PixelRatio,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { ScrollPace, ScrollPaceContext } from '../scrollPace';
import type { ColumnFlowController, ScrollMetrics } from './ColumnFlowController';
import { ColumnFlowGrid, EMPTY_FRAME, sameFrame, type GridFrame } from './ColumnFlowGrid';
import { BUILDS_AHEAD, afterReports, commitLayout, ItemBox, whenIdle } from './layoutTiming';
import { usePullToRefresh } from './usePullToRefresh';
import { DEFAULT_CACHE_EXTENT, edgeInsets, type EdgeInsets } from './viewportRequest';

export type ColumnFlowViewProps = {
  /** The scroll position shared with the owner. */
  controller?: ColumnFlowController;
  columnCount: number;
  itemCount: number;
  itemBuilder: (index: number) => ReactNode;
  /** The owner's key of the item at an index; measured sizes follow the key. */
  keyExtractor?: (index: number) => string;
  padding?: number | Partial<EdgeInsets>;
  /** Size assumed for an item until it has been measured; default: the average measured so far. */
  estimatedItemExtent?: number;
  cacheExtent?: number;
  onScroll?: (metrics: ScrollMetrics) => void;
  /** Called on every scroll change that leaves less than `endReachedThreshold` to the end. */
  onEndReached?: () => void;
  /**
   * Called after each layout that changed the content's height (a page came in, items were
   * measured), with the scroll position then: the end may have come within reach without a scroll.
   */
  onContentResize?: (metrics: ScrollMetrics) => void;
  endReachedThreshold?: number;
  onRefresh?: () => void;
  refreshing?: boolean;
  refreshColors?: string[];
  refreshBackgroundColor?: string;
  /** The grid's scroll view, for an owner that tracks pulls on it (else the grid keeps its own). */
  scrollRef?: RefObject<ScrollView | null>;
  /** Wraps the scroll view element (an owner's gesture handling around it). */
  wrapScroll?: (scroll: ReactElement) => ReactElement;
  /** Drawn under the cards, at the end of the scrolled content. */
  footer?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

const asIs = (scroll: ReactElement) => scroll;

/** About two frames: a new content height is reported after the frame that shows it. */
const CONTENT_SETTLE_MS = 32;

const defaultKey = (index: number) => String(index);

// Building ahead: between frames the cache area in the scroll direction grows by a step (a card
// or two) at a time up to a screen beyond the usual cache extent, and the one behind shrinks back
// to it, so that a scroll step finds its items built. A scroll step itself keeps what is built,
// and builds only what the user reaches before the grid could build it ahead.
const AHEAD_STEP = 150;
/** Building ahead stops at this many mounted items. */
const MAX_MOUNTED = 24;

const clamp = (x: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, x));

/**
 * The masonry grid. It is itself the scroll view; each item is absolutely positioned from its
 * measured size, and only the items between the cache start and the target end are mounted.
 */
export function ColumnFlowView({
  controller,
  columnCount,
  itemCount,
  itemBuilder,
  keyExtractor = defaultKey,
  padding,
  estimatedItemExtent,
  cacheExtent = DEFAULT_CACHE_EXTENT,
  onScroll,
  onEndReached,
  onContentResize,
  endReachedThreshold = 50,
  onRefresh,
  refreshing = false,
  refreshColors,
  refreshBackgroundColor,
  scrollRef: ownerScrollRef,
  wrapScroll = asIs,
  footer,
  style,
  testID = 'columnflow',
}: ColumnFlowViewProps) {
  const insets = edgeInsets(padding);
  const { top, right, bottom, left } = insets;

  const [grid] = useState(() => new ColumnFlowGrid(itemCount, columnCount));
  // The frame is drawn by the content view alone: a layout step re-renders the items, not the
  // scroll view and its refresh indicator around them.
  const [frames] = useState(() => new FrameStore());
  // Fast from a screen's height in physical pixels a second; set once the grid has its size.
  const [pace] = useState(() => new ScrollPace(Infinity));
  useEffect(() => () => pace.dispose(), [pace]);
  const ownScrollRef = useRef<ScrollView>(null);
  const scrollRef = ownerScrollRef ?? ownScrollRef;
  const view = useRef({
    scrollY: 0,
    width: 0,
    height: 0,
    contentHeight: 0,
    pendingScroll: undefined as number | undefined,
    // The cache area of the last layout, in scroll offsets, and the last scroll direction.
    cacheStart: undefined as number | undefined,
    cacheEnd: 0,
    direction: 1,
  });
  // The newest props, for the handlers that outlive a render.
  const current = {
    onScroll,
    onEndReached,
    onContentResize,
    endReachedThreshold,
    controller,
    insets,
    cacheExtent,
  };
  const latest = useRef(current);
  // A new content height is reported once the change has settled and its frame is drawn: the
  // measurements it brings are laid out in turn, the first estimates of new items may fall short
  // of what they measure, and what the owner does about it (ask for a page) waits for the paint.
  const contentTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const reportContent = useCallback(() => {
    if (!latest.current.onContentResize) return;
    clearTimeout(contentTimer.current);
    contentTimer.current = setTimeout(() => {
      const v = view.current;
      latest.current.onContentResize?.({
        pixels: v.scrollY,
        maxScrollExtent: Math.max(0, v.contentHeight - v.height),
        viewportExtent: v.height,
      });
    }, CONTENT_SETTLE_MS);
  }, []);
  const cancelAhead = useRef<(() => void) | undefined>(undefined);
  const buildAhead = useRef<() => void>(() => {});
  const relayout = useCallback(() => {
    const v = view.current;
    if (v.width <= 0 || v.height <= 0) return;
    const { insets: pad, cacheExtent: cache } = latest.current;
    // What is built stays built while it is within reach of the visible part; after a jump
    // away from it, only the usual cache area is built.
    let before = cache;
    let after = cache;
    const built = v.cacheStart;
    const kept =
      built !== undefined &&
      built <= v.scrollY + v.height + cache &&
      v.cacheEnd >= v.scrollY - cache;
    if (BUILDS_AHEAD && kept) {
      const reach = cache + v.height;
      before = clamp(v.scrollY - built, cache, reach);
      after = clamp(v.cacheEnd - v.scrollY - v.height, cache, reach);
    }
    const result = grid.layout({
      scrollY: v.scrollY,
      width: v.width,
      height: v.height,
      padding: pad,
      cacheExtent: before,
      cacheAfter: after,
    });
    v.cacheStart = result.scrollY - before;
    v.cacheEnd = result.scrollY + v.height + after;
    if (BUILDS_AHEAD && cancelAhead.current === undefined)
      cancelAhead.current = whenIdle(() => buildAhead.current());
    if (result.scrollY !== v.scrollY) {
      v.scrollY = result.scrollY;
      v.pendingScroll = result.scrollY;
    }
    if (v.contentHeight !== result.frame.contentHeight) reportContent();
    v.contentHeight = result.frame.contentHeight;
    if (sameFrame(frames.get(), result.frame) && v.pendingScroll === undefined) return;
    frames.set(result.frame);
  }, [grid, frames, reportContent]);

  // One idle step: the cache area behind shrinks and the one ahead grows by a step each.
  const stepAhead = useCallback(() => {
    cancelAhead.current = undefined;
    const v = view.current;
    if (v.width <= 0 || v.height <= 0 || v.cacheStart === undefined) return;
    const cache = latest.current.cacheExtent;
    const reach = cache + v.height;
    const viewEnd = v.scrollY + v.height;
    let start = clamp(v.cacheStart, v.scrollY - reach, v.scrollY - cache);
    let end = clamp(v.cacheEnd, viewEnd + cache, viewEnd + reach);
    const room = frames.get().items.length + 2 <= MAX_MOUNTED;
    if (v.direction > 0) {
      start = Math.min(start + AHEAD_STEP, v.scrollY - cache);
      if (room && end < v.contentHeight) end = Math.min(end + AHEAD_STEP, viewEnd + reach);
    } else {
      end = Math.max(end - AHEAD_STEP, viewEnd + cache);
      if (room && start > 0) start = Math.max(start - AHEAD_STEP, v.scrollY - reach);
    }
    if (start === v.cacheStart && end === v.cacheEnd) return;
    v.cacheStart = start;
    v.cacheEnd = end;
    relayout();
  }, [frames, relayout]);
  useLayoutEffect(() => {
    buildAhead.current = stepAhead;
  }, [stepAhead]);
  useEffect(() => () => cancelAhead.current?.(), []);

  useLayoutEffect(() => {
    latest.current = current;
    grid.setItems(keyExtractor, estimatedItemExtent);
    // New items under the mounted indexes (a replaced list): their sizes follow their keys.
    const shown = frames.get().items;
    if (shown.some((p) => p.index < itemCount && keyExtractor(p.index) !== p.key)) relayout();
  });

  // Only a new column count lays the grid out again, not a rebuild with the same count.
  useLayoutEffect(() => {
    if (grid.setColumnCount(columnCount)) relayout();
  }, [grid, columnCount, relayout]);

  useLayoutEffect(() => {
    grid.setItemCount(itemCount);
    relayout();
  }, [grid, itemCount, relayout]);

  useLayoutEffect(() => {
    relayout();
  }, [top, right, bottom, left, cacheExtent, relayout]);

  // A correction moved the scroll position: move the scroll view to match, once the frame that
  // needs it is drawn.
  const applyPendingScroll = useCallback(() => {
    const y = view.current.pendingScroll;
    if (y === undefined) return;
    view.current.pendingScroll = undefined;
    scrollRef.current?.scrollTo({ x: 0, y, animated: false });
  }, [scrollRef]);

  useEffect(() => {
    if (!controller) return;
    controller.attach((offset, animated) =>
      scrollRef.current?.scrollTo({ x: 0, y: offset, animated }),
    );
    return () => controller.attach(undefined);
  }, [controller, scrollRef]);

  const cancelRelayout = useRef<(() => void) | undefined>(undefined);
  useEffect(() => () => cancelRelayout.current?.(), []);

  const onItemMeasured = useCallback(
    (key: string, height: number) => {
      if (!grid.measure(key, height)) return;
      // Items measure one after another: lay out once for all of them.
      if (cancelRelayout.current !== undefined) return;
      cancelRelayout.current = afterReports(() => {
        cancelRelayout.current = undefined;
        relayout();
      });
    },
    [grid, relayout],
  );

  const onLayout = useCallback(
    (e: LayoutChangeEvent) => {
      const { width, height } = e.nativeEvent.layout;
      const v = view.current;
      if (width === v.width && height === v.height) return;
      v.width = width;
      v.height = height;
      pace.setFastSpeed(height * PixelRatio.get());
      relayout();
    },
    [relayout, pace],
  );

  const metricsNow = useCallback((): ScrollMetrics => {
    const v = view.current;
    return {
      pixels: v.scrollY,
      maxScrollExtent: Math.max(0, v.contentHeight - v.height),
      viewportExtent: v.height,
    };
  }, []);

  const handleScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const y = e.nativeEvent.contentOffset.y;
      if (y !== view.current.scrollY) view.current.direction = y > view.current.scrollY ? 1 : -1;
      view.current.scrollY = y;
      pace.note(y);
      commitLayout(relayout);
      const metrics = metricsNow();
      const p = latest.current;
      p.controller?.report(metrics);
      p.onScroll?.(metrics);
      if (p.onEndReached && metrics.pixels > metrics.maxScrollExtent - p.endReachedThreshold)
        p.onEndReached();
    },
    [relayout, metricsNow, pace],
  );

  useEffect(() => () => clearTimeout(contentTimer.current), []);

  const isAtTop = useCallback(() => view.current.scrollY <= 0, []);
  const pull = usePullToRefresh({
    onRefresh,
    refreshing,
    colors: refreshColors,
    backgroundColor: refreshBackgroundColor,
    scrollRef,
    isAtTop,
    testID: `${testID}.refresh`,
  });

  return (
    <View style={[styles.fill, style]} testID={testID}>
      {wrapScroll(
        <ScrollView
          ref={scrollRef}
          style={styles.fill}
          onLayout={onLayout}
          onScroll={handleScroll}
          scrollEventThrottle={16}
          keyboardDismissMode="none"
          refreshControl={pull.refreshControl}
          testID={`${testID}.scroll`}
        >
          <ScrollPaceContext.Provider value={pace}>
            <FlowContent
              frames={frames}
              itemCount={itemCount}
              builder={itemBuilder}
              onMeasured={onItemMeasured}
              onDrawn={applyPendingScroll}
              testID={testID}
            />
          </ScrollPaceContext.Provider>
          {footer}
        </ScrollView>,
      )}
      {pull.indicator}
    </View>
  );
}

/** The newest frame, for the content view to draw. */
class FrameStore {
  private frame: GridFrame = EMPTY_FRAME;
  private readonly listeners = new Set<() => void>();
  get = () => this.frame;
  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };
  set(frame: GridFrame): void {
    this.frame = frame;
    for (const l of [...this.listeners]) l();
  }
}

type FlowContentProps = {
  frames: FrameStore;
  itemCount: number;
  builder: (index: number) => ReactNode;
  onMeasured: (key: string, height: number) => void;
  /** After each frame is committed. */
  onDrawn: () => void;
  testID: string;
};

/** The scrolled content: the items of the newest frame at their places. */
const FlowContent = memo(function FlowContent({
  frames,
  itemCount,
  builder,
  onMeasured,
  onDrawn,
  testID,
}: FlowContentProps) {
  const frame = useSyncExternalStore(frames.subscribe, frames.get);
  useLayoutEffect(onDrawn, [frame, onDrawn]);
  // A shorter list (a refresh with fewer items) is drawn before its relayout: items past its
  // end are not built.
  const shownItems = frame.items.filter((p) => p.index < itemCount);
  return (
    <View style={[styles.content, { height: frame.contentHeight }]}>
      {shownItems.map((p) => (
        <FlowItem
          key={p.key}
          index={p.index}
          itemKey={p.key}
          x={p.x}
          y={p.y}
          width={frame.columnWidth}
          builder={builder}
          onMeasured={onMeasured}
          testID={`${testID}.item.${p.key}`}
        />
      ))}
    </View>
  );
});

type FlowItemProps = {
  index: number;
  itemKey: string;
  x: number;
  y: number;
  width: number;
  builder: (index: number) => ReactNode;
  onMeasured: (key: string, height: number) => void;
  testID: string;
};

// Memoised: scrolling re-renders only the items that were added or moved; a new item builder
// (the owner re-rendered) re-renders them all.
const FlowItem = memo(function FlowItem({
  index,
  itemKey,
  x,
  y,
  width,
  builder,
  onMeasured,
  testID,
}: FlowItemProps) {
  const report = useCallback(
    (height: number) => onMeasured(itemKey, height),
    [onMeasured, itemKey],
  );
  return (
    <ItemBox x={x} y={y} width={width} onHeight={report} testID={testID}>
      {builder(index)}
    </ItemBox>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
  // The content's size is its own (the width of the scroll view, the height the layout gives):
  // in the browser, an item added, moved or grown lays out only the items, not the page.
  content: Platform.OS === 'web' ? ({ contain: 'strict' } as ViewStyle) : {},
});
