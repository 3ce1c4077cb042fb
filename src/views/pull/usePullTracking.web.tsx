import { useEffect, useLayoutEffect, useRef, type ReactElement } from 'react';

import { PullTracker } from './PullTracker';
import type { PullTracking, PullTrackingOptions } from './usePullTracking';

export type { PullTracking, PullTrackingOptions } from './usePullTracking';

/** A wheel pull ends when the wheel has been still this long. */
const WHEEL_IDLE_MS = 200;
/** A mouse pull longer than this is a drag, not a click on what lies under the pointer. */
const CLICK_SLOP = 8;

type WebScrollView = { getScrollableNode?: () => HTMLElement | null };

const asIs = (node: ReactElement) => node;

/**
 * The browser has no pull-down of its own: drags (touch or mouse) and upward wheel turns that
 * start at the top of the scroll node pull; letting go past the threshold releases.
 */
export function usePullTracking({
  enabled,
  scrollRef,
  onPull,
  onRelease,
  onPullUp,
}: PullTrackingOptions): PullTracking {
  const latest = useRef({ onPull, onRelease, onPullUp });
  useLayoutEffect(() => {
    latest.current = { onPull, onRelease, onPullUp };
  });

  // Past the end: a wheel turn down or an upward drag at the bottom pushes on, once a gesture.
  useEffect(() => {
    const node = (scrollRef.current as WebScrollView | null)?.getScrollableNode?.();
    if (!node) return;
    let pushed = false;
    let wheelTimer: ReturnType<typeof setTimeout> | undefined;
    let touchY: number | undefined;
    const atEnd = () => node.scrollTop + node.clientHeight >= node.scrollHeight - 1;
    const push = () => {
      if (pushed || !atEnd()) return;
      pushed = true;
      latest.current.onPullUp?.();
    };
    const onWheel = (e: WheelEvent) => {
      clearTimeout(wheelTimer);
      wheelTimer = setTimeout(() => (pushed = false), WHEEL_IDLE_MS);
      if (e.deltaY > 0) push();
    };
    const onTouchStart = (e: TouchEvent) => {
      pushed = false;
      touchY = e.touches[0]?.clientY;
    };
    const onTouchMove = (e: TouchEvent) => {
      const y = e.touches[0]?.clientY;
      if (touchY !== undefined && y !== undefined && touchY - y > CLICK_SLOP) push();
    };
    const passive = { passive: true };
    node.addEventListener('wheel', onWheel, passive);
    node.addEventListener('touchstart', onTouchStart, passive);
    node.addEventListener('touchmove', onTouchMove, passive);
    return () => {
      clearTimeout(wheelTimer);
      node.removeEventListener('wheel', onWheel);
      node.removeEventListener('touchstart', onTouchStart);
      node.removeEventListener('touchmove', onTouchMove);
    };
  }, [scrollRef]);

  useEffect(() => {
    if (!enabled) return;
    const node = (scrollRef.current as WebScrollView | null)?.getScrollableNode?.();
    if (!node) return;
    const tracker = new PullTracker();
    let wheelTimer: ReturnType<typeof setTimeout> | undefined;
    let dragging = false;
    let shown = 0;
    // The node's own offset, not the owner's: the owner's last scroll event may have been
    // throttled away, leaving it a stale offset.
    const atTop = () => node.scrollTop <= 0;
    const report = (distance: number) => {
      if (distance === shown) return;
      shown = distance;
      latest.current.onPull(distance);
    };
    const release = () => {
      dragging = false;
      // Released first: a list that starts refreshing keeps its header out.
      if (tracker.end()) latest.current.onRelease();
      report(0);
    };
    const swallowClick = (e: MouseEvent) => {
      e.stopPropagation();
      e.preventDefault();
    };
    const onTouchStart = (e: TouchEvent) => tracker.start(e.touches[0]?.clientY ?? 0, atTop());
    const onTouchMove = (e: TouchEvent) =>
      report(tracker.move(e.touches[0]?.clientY ?? 0, atTop()));
    const onMouseDown = (e: MouseEvent) => {
      if (e.button !== 0 || !atTop()) return;
      // A mouse drag here is a pull: keep it from selecting text, or from dragging a selection.
      e.preventDefault();
      dragging = true;
      tracker.start(e.clientY, true);
    };
    const onMouseMove = (e: MouseEvent) => {
      if (dragging) report(tracker.move(e.clientY, atTop()));
    };
    const onMouseUp = () => {
      if (!dragging) return;
      // The click that follows a pull would also press the card under the pointer.
      if (tracker.distance > CLICK_SLOP) {
        window.addEventListener('click', swallowClick, { capture: true, once: true });
        setTimeout(() => window.removeEventListener('click', swallowClick, { capture: true }), 0);
      }
      release();
    };
    const onWheel = (e: WheelEvent) => {
      report(tracker.wheel(e.deltaY, atTop()));
      clearTimeout(wheelTimer);
      wheelTimer = setTimeout(release, WHEEL_IDLE_MS);
    };
    const passive = { passive: true };
    const listeners: [EventTarget, string, EventListener, AddEventListenerOptions?][] = [
      [node, 'touchstart', onTouchStart as EventListener, passive],
      [node, 'touchmove', onTouchMove as EventListener, passive],
      [node, 'touchend', release],
      [node, 'touchcancel', release],
      [node, 'mousedown', onMouseDown as EventListener],
      [window, 'mousemove', onMouseMove as EventListener],
      [window, 'mouseup', onMouseUp],
      [node, 'wheel', onWheel as EventListener, passive],
    ];
    for (const [target, name, fn, options] of listeners) target.addEventListener(name, fn, options);
    return () => {
      clearTimeout(wheelTimer);
      for (const [target, name, fn] of listeners) target.removeEventListener(name, fn);
      window.removeEventListener('click', swallowClick, { capture: true });
    };
  }, [enabled, scrollRef]);

  return { wrapArea: asIs, wrapScroll: asIs };
}
