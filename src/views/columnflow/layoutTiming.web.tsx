import { useLayoutEffect, useRef } from 'react';
import { flushSync } from 'react-dom';

import { watchSize } from '../watchSize.web';
import type { ItemBoxProps } from './layoutTiming';

// When the grid learns its items' heights and draws a new layout, in the browser: before the
// frame is painted, so that an item is drawn where it belongs from its first frame and never
// moves on screen, and the items a scroll step brings in are there in the frame it is drawn in.
// Heights:
// - when it is mounted, its height is read in the commit that added it (one layout for all the
//   items of that commit, which the frame needs anyway);
// - later changes (a picture that came in) come from one shared ResizeObserver, whose entries
//   carry the new size, so nothing is measured again.
// The grid then lays out at once, in a synchronous commit, still before the paint. The
// toolkit's own layout event is not used: it measures every node again on a timer, each
// measurement forcing a layout of its own. An item's box is a plain element: the grid mounts
// one every scroll step or two.

function observe(node: HTMLElement, report: (height: number) => void): () => void {
  return watchSize(node, (entry) => {
    const box = entry.borderBoxSize?.[0];
    report(box ? box.blockSize : entry.target.getBoundingClientRect().height);
  });
}

export function ItemBox({ x, y, width, onHeight, testID, children }: ItemBoxProps) {
  const ref = useRef<HTMLDivElement>(null);
  const latest = useRef(onHeight);
  useLayoutEffect(() => {
    latest.current = onHeight;
  });
  useLayoutEffect(() => {
    const node = ref.current;
    if (!node) return;
    latest.current(node.offsetHeight);
    return observe(node, (height) => latest.current(height));
  }, []);
  return (
    <div ref={ref} style={{ ...ITEM, left: x, top: y, width }} data-testid={testID}>
      {children}
    </div>
  );
}

const ITEM = {
  position: 'absolute',
  display: 'flex',
  flexDirection: 'column',
  boxSizing: 'border-box',
  zIndex: 0,
} as const;

/** Runs `relayout` once the current reports are in and commits it before the frame is painted. */
export function afterReports(relayout: () => void): () => void {
  let cancelled = false;
  queueMicrotask(() => {
    if (!cancelled) flushSync(relayout);
  });
  return () => {
    cancelled = true;
  };
}

/** Commits a new layout at once (a scroll step's new items belong in the frame being drawn). */
export function commitLayout(apply: () => void): void {
  flushSync(apply);
}

/**
 * In the browser the grid builds the items a scroll step will soon need between frames, a few
 * at a time, so that a steady scroll finds them mounted and placed and mounts nothing itself.
 */
export const BUILDS_AHEAD = true;

/** Idle slots wait no longer than this: a page that is never idle still builds ahead. */
const IDLE_TIMEOUT_MS = 200;
/**
 * An idle slot shorter than this is passed over: a card or two built at the end of a frame's
 * time would hold up the next frame.
 */
const MIN_IDLE_MS = 5;

/** Commits `work` in the next idle slot between frames; gives the canceller. */
export function whenIdle(work: () => void): () => void {
  if (typeof requestIdleCallback !== 'function') {
    const timer = setTimeout(() => flushSync(work), 0);
    return () => clearTimeout(timer);
  }
  const until = performance.now() + IDLE_TIMEOUT_MS;
  let id = 0;
  const ask = () => {
    id = requestIdleCallback(
      (deadline) => {
        if (deadline.didTimeout || deadline.timeRemaining() >= MIN_IDLE_MS) flushSync(work);
        else ask();
      },
      { timeout: Math.max(0, until - performance.now()) },
    );
  };
  ask();
  return () => cancelIdleCallback(id);
}
