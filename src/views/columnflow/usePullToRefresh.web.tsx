import { MaterialIcons } from '@expo/vector-icons';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { PULL_THRESHOLD, PullTracker } from './PullTracker';
import type { PullToRefresh, PullToRefreshOptions } from './usePullToRefresh';

export type { PullToRefresh, PullToRefreshOptions } from './usePullToRefresh';

const DISC = 40;
/** A wheel pull ends when the wheel has been still this long. */
const WHEEL_IDLE_MS = 200;

type WebScrollView = { getScrollableNode?: () => HTMLElement | null };

/**
 * The browser build has no refresh control, so the grid watches drags and wheel turns that
 * start at its top and draws its own indicator.
 */
export function usePullToRefresh({
  onRefresh,
  refreshing,
  colors,
  backgroundColor,
  scrollRef,
  isAtTop,
  testID,
}: PullToRefreshOptions): PullToRefresh {
  const [distance, setDistance] = useState(0);
  const latest = useRef({ onRefresh, isAtTop });
  useLayoutEffect(() => {
    latest.current = { onRefresh, isAtTop };
  });
  const enabled = onRefresh !== undefined;

  useEffect(() => {
    if (!enabled) return;
    const node = (scrollRef.current as unknown as WebScrollView | null)?.getScrollableNode?.();
    if (!node) return;
    const tracker = new PullTracker();
    let wheelTimer: ReturnType<typeof setTimeout> | undefined;
    let dragging = false;
    const atTop = () => latest.current.isAtTop();
    const release = () => {
      dragging = false;
      if (tracker.end()) latest.current.onRefresh?.();
      setDistance(0);
    };
    const onTouchStart = (e: TouchEvent) => tracker.start(e.touches[0]?.clientY ?? 0, atTop());
    const onTouchMove = (e: TouchEvent) =>
      setDistance(tracker.move(e.touches[0]?.clientY ?? 0, atTop()));
    const onMouseDown = (e: MouseEvent) => {
      if (e.button !== 0 || !atTop()) return;
      // A mouse drag here is a pull: keep it from selecting text, or from dragging a selection.
      e.preventDefault();
      dragging = true;
      tracker.start(e.clientY, true);
    };
    const onMouseMove = (e: MouseEvent) => {
      if (dragging) setDistance(tracker.move(e.clientY, atTop()));
    };
    const onMouseUp = () => {
      if (dragging) release();
    };
    const onWheel = (e: WheelEvent) => {
      setDistance(tracker.wheel(e.deltaY, atTop()));
      clearTimeout(wheelTimer);
      wheelTimer = setTimeout(release, WHEEL_IDLE_MS);
    };
    node.addEventListener('touchstart', onTouchStart, { passive: true });
    node.addEventListener('touchmove', onTouchMove, { passive: true });
    node.addEventListener('touchend', release);
    node.addEventListener('touchcancel', release);
    node.addEventListener('mousedown', onMouseDown);
    window.addEventListener('mousemove', onMouseMove);
    window.addEventListener('mouseup', onMouseUp);
    node.addEventListener('wheel', onWheel, { passive: true });
    return () => {
      clearTimeout(wheelTimer);
      node.removeEventListener('touchstart', onTouchStart);
      node.removeEventListener('touchmove', onTouchMove);
      node.removeEventListener('touchend', release);
      node.removeEventListener('touchcancel', release);
      node.removeEventListener('mousedown', onMouseDown);
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', onMouseUp);
      node.removeEventListener('wheel', onWheel);
    };
  }, [enabled, scrollRef]);

  if (!enabled || (!refreshing && distance <= 0)) return { indicator: null };
  const shown = refreshing ? PULL_THRESHOLD : distance;
  const color = colors?.[0];
  return {
    indicator: (
      <View
        pointerEvents="none"
        testID={testID}
        style={[
          styles.disc,
          {
            backgroundColor,
            transform: [{ translateY: shown - DISC }],
            opacity: Math.min(1, shown / PULL_THRESHOLD),
          },
        ]}
      >
        {refreshing ? (
          <ActivityIndicator color={color} size="small" />
        ) : (
          <MaterialIcons
            name="refresh"
            size={24}
            color={color}
            style={{ transform: [{ rotate: `${(distance / PULL_THRESHOLD) * 270}deg` }] }}
          />
        )}
      </View>
    ),
  };
}

const styles = StyleSheet.create({
  disc: {
    position: 'absolute',
    top: 0,
    alignSelf: 'center',
    width: DISC,
    height: DISC,
    borderRadius: DISC / 2,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 2,
    zIndex: 10,
  },
});
