// The layout request a vertical scroll view hands the grid inside its padding, the way a
// viewport with a cache area before and after the visible part does.

import { cacheOffsetOf, paintOffsetOf, type ColumnFlowLayoutRequest } from './ColumnFlowSliver';

/** Length kept built before and after the visible area. */
export const DEFAULT_CACHE_EXTENT = 250;

/**
 * Lists ask for their next page this many screens before their end, a page or more ahead: a user
 * scrolling at a steady pace never reaches the end before it is in.
 */
export const LOAD_AHEAD_SCREENS = 4;

export type EdgeInsets = { top: number; right: number; bottom: number; left: number };

export function edgeInsets(value?: number | Partial<EdgeInsets>): EdgeInsets {
  if (typeof value === 'number') return { top: value, right: value, bottom: value, left: value };
  return { top: 0, right: 0, bottom: 0, left: 0, ...value };
}

export function viewportRequest({
  scrollY,
  viewportExtent,
  width,
  padding,
  cacheExtent = DEFAULT_CACHE_EXTENT,
  cacheAfter = cacheExtent,
}: {
  scrollY: number;
  viewportExtent: number;
  width: number;
  padding: EdgeInsets;
  /** The cache area before the visible part (and after it, unless `cacheAfter` is given). */
  cacheExtent?: number;
  cacheAfter?: number;
}): ColumnFlowLayoutRequest {
  const y = Math.max(0, scrollY);
  const cachedBefore = Math.min(y, cacheExtent);
  const outer: ColumnFlowLayoutRequest = {
    scrollOffset: y,
    cacheOrigin: -cachedBefore,
    remainingPaintExtent: viewportExtent,
    remainingCacheExtent: viewportExtent + cachedBefore + cacheAfter,
    crossAxisExtent: width,
    crossAxisDirection: 'right',
    axis: 'vertical',
  };
  const before = padding.top;
  return {
    ...outer,
    scrollOffset: Math.max(0, y - before),
    cacheOrigin: Math.min(0, outer.cacheOrigin + before),
    remainingPaintExtent: viewportExtent - paintOffsetOf(outer, 0, before),
    remainingCacheExtent: outer.remainingCacheExtent - cacheOffsetOf(outer, 0, before),
    crossAxisExtent: Math.max(0, width - padding.left - padding.right),
  };
}
