// The grid's state outside React: the layout engine, its child list and the measured item sizes,
// and one layout step from a scroll position to the items to draw.

import { ColumnFlowSliver, type ColumnFlowGeometry } from './ColumnFlowSliver';
import { FlowChildList, type FlowChild } from './FlowChildList';
import {
  DEFAULT_CACHE_EXTENT,
  edgeInsets,
  viewportRequest,
  type EdgeInsets,
} from './viewportRequest';

export type PlacedItem = { index: number; key: string; x: number; y: number };
export type GridFrame = { items: PlacedItem[]; columnWidth: number; contentHeight: number };

export const EMPTY_FRAME: GridFrame = { items: [], columnWidth: 0, contentHeight: 0 };

const MAX_CORRECTIONS = 8;
/**
 * Before the end of the list is built, its extent is an estimate that moves a little with every
 * item measured. Shown as it is, the scroll bar would twitch on every scroll step: a new estimate
 * replaces the shown one only when it differs by more than this share.
 */
const ESTIMATE_SLACK = 0.02;
/** Sub-pixel differences between measurements are not worth another layout. */
const MEASURE_TOLERANCE = 0.5;

export type GridViewport = {
  scrollY: number;
  width: number;
  height: number;
  padding?: EdgeInsets;
  cacheExtent?: number;
  /** The cache area after the visible part, when it differs from the one before. */
  cacheAfter?: number;
};

export class ColumnFlowGrid {
  private readonly measured = new Map<string, number>();
  private keyOf: (index: number) => string = String;
  private estimate: number | undefined;
  private measuredTotal = 0;
  private shownExtent: number | undefined;
  readonly list: FlowChildList;
  readonly sliver: ColumnFlowSliver<FlowChild>;

  constructor(itemCount: number, columnCount: number) {
    this.list = new FlowChildList(
      itemCount,
      (index, columnWidth) => {
        const known = this.measured.get(this.keyOf(index));
        if (known !== undefined) return known;
        if (this.estimate !== undefined) return this.estimate;
        // Until told otherwise, an item not measured yet is taken as high as the average so far.
        return this.averageMeasured() ?? columnWidth;
      },
      () => this.averageMeasured() ?? this.estimate,
    );
    this.sliver = new ColumnFlowSliver(this.list, { columnCount });
  }

  private averageMeasured(): number | undefined {
    return this.measured.size > 0 ? this.measuredTotal / this.measured.size : undefined;
  }

  /** The owner's key function and the size assumed for items not measured yet. */
  setItems(keyOf: (index: number) => string, estimate?: number): void {
    this.keyOf = keyOf;
    this.estimate = estimate;
  }

  setItemCount(count: number): void {
    this.list.setChildCount(count);
  }

  /** True when the new count needs a layout. */
  setColumnCount(columnCount: number): boolean {
    this.sliver.delegate = { columnCount };
    return this.sliver.needsLayout;
  }

  /** Records a measured size; true when it differs from what the layout used. */
  measure(key: string, extent: number): boolean {
    const known = this.measured.get(key);
    if (known !== undefined && Math.abs(known - extent) < MEASURE_TOLERANCE) return false;
    this.measured.set(key, extent);
    this.measuredTotal += extent - (known ?? 0);
    return true;
  }

  /** Lays the grid out at a scroll position; `scrollY` comes back moved when the grid corrected it. */
  layout({
    scrollY,
    width,
    height,
    padding = edgeInsets(0),
    cacheExtent = DEFAULT_CACHE_EXTENT,
    cacheAfter = cacheExtent,
  }: GridViewport): {
    frame: GridFrame;
    scrollY: number;
    geometry: ColumnFlowGeometry;
  } {
    const pass = (at: number) =>
      this.sliver.performLayout(
        viewportRequest({
          scrollY: at,
          viewportExtent: height,
          width,
          padding,
          cacheExtent,
          cacheAfter,
        }),
      );
    let y = scrollY;
    let geometry = pass(y);
    for (let i = 0; i < MAX_CORRECTIONS && geometry.scrollOffsetCorrection !== undefined; i++) {
      y = Math.max(0, y + geometry.scrollOffsetCorrection);
      geometry = pass(y);
    }
    const mounted = this.list.mounted;
    const items = mounted.map((c) => ({
      index: c.index,
      key: this.keyOf(c.index),
      x: padding.left + this.sliver.crossAxisOffsetOf(c),
      y: padding.top + (c.parentData.layoutOffset ?? 0),
    }));
    return {
      frame: {
        items,
        columnWidth: this.sliver.columnStride,
        contentHeight:
          padding.top + this.steadyExtent(geometry.scrollExtent, mounted) + padding.bottom,
      },
      scrollY: y,
      geometry,
    };
  }

  /** The extent to show: exact once the last item is built, else a steadied estimate. */
  private steadyExtent(estimate: number, mounted: readonly FlowChild[]): number {
    const last = mounted[mounted.length - 1];
    let shown = estimate;
    if (last && last.index < this.list.childCount - 1 && this.shownExtent !== undefined) {
      let builtEnd = 0;
      for (const c of mounted)
        builtEnd = Math.max(builtEnd, (c.parentData.layoutOffset ?? 0) + c.mainAxisExtent);
      const near = Math.abs(estimate - this.shownExtent) <= ESTIMATE_SLACK * estimate;
      if (near && this.shownExtent >= builtEnd) shown = this.shownExtent;
    }
    this.shownExtent = shown;
    return shown;
  }
}

export function sameFrame(a: GridFrame, b: GridFrame): boolean {
  if (a.columnWidth !== b.columnWidth || a.contentHeight !== b.contentHeight) return false;
  if (a.items.length !== b.items.length) return false;
  for (let i = 0; i < a.items.length; i++) {
    const p = a.items[i];
    const q = b.items[i];
    if (p.index !== q.index || p.key !== q.key || p.x !== q.x || p.y !== q.y) return false;
  }
  return true;
}
