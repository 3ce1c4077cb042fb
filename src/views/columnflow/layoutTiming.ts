import { useCallback, type RefObject } from 'react';
import type { LayoutChangeEvent, View, ViewProps } from 'react-native';

// When the grid learns its items' heights and draws a new layout, on devices: heights come
// through the platform's layout event, after the frame; the grid lays out again on a later turn
// of the event loop, once for all the items that measured in the meantime. The browser build
// does both before the frame is painted (layoutTiming.web.ts).

/** Props for the item's view that make it report its height. */
export function useReportHeight(
  _ref: RefObject<View | null>,
  report: (height: number) => void,
): Pick<ViewProps, 'onLayout'> {
  const onLayout = useCallback(
    (e: LayoutChangeEvent) => report(e.nativeEvent.layout.height),
    [report],
  );
  return { onLayout };
}

/** Runs `relayout` after the reports that come together; gives the canceller. */
export function afterReports(relayout: () => void): () => void {
  const timer = setTimeout(relayout, 0);
  return () => clearTimeout(timer);
}

/** Applies a new layout the way the platform's renderer schedules it. */
export function commitLayout(apply: () => void): void {
  apply();
}

/** Whether the grid builds items ahead of need between frames (here it does not). */
export const BUILDS_AHEAD = false;

/** Runs `work` when the renderer is idle; gives the canceller. */
export function whenIdle(work: () => void): () => void {
  const timer = setTimeout(work, 0);
  return () => clearTimeout(timer);
}
