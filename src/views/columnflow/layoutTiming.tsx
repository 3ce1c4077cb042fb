import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

// When the grid learns its items' heights and draws a new layout, on devices: heights come
// through the platform's layout event, after the frame; the grid lays out again on a later turn
// of the event loop, once for all the items that measured in the meantime. The browser build
// does both before the frame is painted (layoutTiming.web.tsx).

export type ItemBoxProps = {
  x: number;
  y: number;
  width: number;
  /** Called with the box's height, and again whenever it changes. */
  onHeight: (height: number) => void;
  testID: string;
  children: ReactNode;
};

/** An item's box at its place in the grid, reporting its height. */
export function ItemBox({ x, y, width, onHeight, testID, children }: ItemBoxProps) {
  return (
    <View
      style={[styles.item, { left: x, top: y, width }]}
      onLayout={(e) => onHeight(e.nativeEvent.layout.height)}
      testID={testID}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ item: { position: 'absolute' } });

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
