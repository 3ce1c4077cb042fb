// The masonry grid's layout engine. Pure: it knows nothing of React. A pass takes the viewport's
// layout request and works through a child manager that creates, lays out and drops children by
// index; only the children between the cache start and the target end are kept.

export type AxisDirection = 'right' | 'left' | 'down' | 'up';
export type Axis = 'vertical' | 'horizontal';

export type ColumnFlowLayoutRequest = {
  scrollOffset: number;
  /** Zero or negative: how far before the scroll offset children stay built. */
  cacheOrigin: number;
  remainingPaintExtent: number;
  /** Length, from the cache start, in which children stay built. */
  remainingCacheExtent: number;
  crossAxisExtent: number;
  crossAxisDirection: AxisDirection;
  axis?: Axis;
};

/** Children get a fixed cross-axis extent (one column) and a free main-axis extent. */
export type ChildConstraints = { crossAxisExtent: number };

export type ColumnFlowParentData = {
  index: number;
  layoutOffset?: number;
  crossAxisIndex?: number;
  /** Main-axis size the child had when it was dropped from the front. */
  recordedExtent?: number;
  keepAlive: boolean;
  keptAlive: boolean;
};

export function newParentData(index: number): ColumnFlowParentData {
  return { index, keepAlive: false, keptAlive: false };
}

export function describeParentData(data: ColumnFlowParentData): string {
  return `crossAxisIndex=${data.crossAxisIndex}; index=${data.index}; layoutOffset=${data.layoutOffset}`;
}

export interface ColumnFlowChild {
  readonly parentData: ColumnFlowParentData;
  /** Main-axis size from the child's last layout. */
  readonly mainAxisExtent: number;
  layout(constraints: ChildConstraints): void;
}

export type ScrollEstimate = {
  firstIndex: number;
  lastIndex: number;
  leadingScrollOffset: number;
  trailingScrollOffset: number;
  /** Where each column ends after the pass. */
  columnEnds?: readonly number[];
};

/** The lazy child list. Children form one run of consecutive indexes. */
export interface ColumnFlowChildManager<C extends ColumnFlowChild> {
  readonly firstChild: C | undefined;
  readonly lastChild: C | undefined;
  childAfter(child: C): C | undefined;
  /** Makes the child of `index` the only child at `layoutOffset`; false when there is none. */
  addInitialChild(index: number, layoutOffset: number): boolean;
  /** Creates and lays out the child before the first one. */
  insertAndLayoutLeadingChild(constraints: ChildConstraints): C | undefined;
  /** Creates or finds the child after `after` and lays it out. */
  insertAndLayoutChild(constraints: ChildConstraints, after: C): C | undefined;
  collectGarbage(leadingCount: number, trailingCount: number): void;
  estimateMaxScrollOffset(request: ColumnFlowLayoutRequest, estimate: ScrollEstimate): number;
  setDidUnderflow(value: boolean): void;
  didFinishLayout(): void;
}

export type ColumnFlowDelegate = { readonly columnCount: number };

export type ColumnFlowGeometry = {
  scrollExtent: number;
  paintExtent: number;
  layoutExtent: number;
  hitTestExtent: number;
  maxPaintExtent: number;
  cacheExtent: number;
  paintOrigin: number;
  maxScrollObstructionExtent: number;
  visible: boolean;
  hasVisualOverflow: boolean;
  scrollOffsetCorrection?: number;
};

const TOLERANCE = 1e-10;

const ZERO: ColumnFlowGeometry = {
  scrollExtent: 0,
  paintExtent: 0,
  layoutExtent: 0,
  hitTestExtent: 0,
  maxPaintExtent: 0,
  cacheExtent: 0,
  paintOrigin: 0,
  maxScrollObstructionExtent: 0,
  visible: false,
  hasVisualOverflow: false,
};

function correction(value: number): ColumnFlowGeometry {
  return { ...ZERO, scrollOffsetCorrection: value };
}

function clamp(v: number, lo: number, hi: number): number {
  return Math.min(Math.max(v, lo), hi);
}

/** The part of [from, to] that lies in the visible area. */
export function paintOffsetOf(r: ColumnFlowLayoutRequest, from: number, to: number): number {
  const a = r.scrollOffset;
  const b = r.scrollOffset + r.remainingPaintExtent;
  return clamp(clamp(to, a, b) - clamp(from, a, b), 0, r.remainingPaintExtent);
}

/** The part of [from, to] that lies in the cached area. */
export function cacheOffsetOf(r: ColumnFlowLayoutRequest, from: number, to: number): number {
  const a = r.scrollOffset + r.cacheOrigin;
  const b = a + r.remainingCacheExtent;
  return clamp(clamp(to, a, b) - clamp(from, a, b), 0, r.remainingCacheExtent);
}

function minOf(values: number[]): number {
  let m = Infinity;
  for (const v of values) if (v < m) m = v;
  return m;
}

function maxOf(values: number[]): number {
  let m = -Infinity;
  for (const v of values) if (v > m) m = v;
  return m;
}

export class ColumnFlowSliver<C extends ColumnFlowChild> {
  readonly mainAxisSpacing = 0;
  readonly crossAxisSpacing = 0;
  columnStride = 0;
  /** Anything that reads positions (painting, hit tests) must redo layout when this is set. */
  needsLayout = true;

  private slotMirrored = false;
  private columnCount = 1;
  private readonly removedColumns: number[] = [];
  private readonly removedExtents: number[] = [];
  private anchorIndex = 0;
  private previousColumnCount: number | undefined;
  private columns: number[] = [];

  constructor(
    readonly childManager: ColumnFlowChildManager<C>,
    private delegateValue: ColumnFlowDelegate,
  ) {}

  /** Index of the child that brought a column to the scroll offset in the last pass. */
  get anchor(): number {
    return this.anchorIndex;
  }

  get delegate(): ColumnFlowDelegate {
    return this.delegateValue;
  }

  /** A rebuilt view hands its new delegate here; only a new column count asks for layout. */
  set delegate(next: ColumnFlowDelegate) {
    if (next === this.delegateValue) return;
    if (next.columnCount !== this.delegateValue.columnCount) this.needsLayout = true;
    this.delegateValue = next;
  }

  /** Column slot a child is drawn in: mirrored for a left or up cross axis. */
  slot(crossAxisIndex: number): number {
    return this.slotMirrored ? this.columnCount - crossAxisIndex - 1 : crossAxisIndex;
  }

  /** Cross-axis position of a child, from its column. */
  crossAxisOffsetOf(child: C): number {
    return this.slot(child.parentData.crossAxisIndex ?? 0) * this.columnStride;
  }

  performLayout(request: ColumnFlowLayoutRequest): ColumnFlowGeometry {
    const geometry = this.layoutPass(request);
    this.needsLayout = false;
    return geometry;
  }

  private layoutPass(request: ColumnFlowLayoutRequest): ColumnFlowGeometry {
    const m = this.childManager;
    m.setDidUnderflow(false);

    const n = Math.max(1, Math.floor(this.delegateValue.columnCount));
    this.columnCount = n;
    this.slotMirrored =
      request.crossAxisDirection === 'left' || request.crossAxisDirection === 'up';
    this.columnStride = (request.crossAxisExtent + this.crossAxisSpacing) / n;
    const constraints: ChildConstraints = {
      crossAxisExtent: this.columnStride - this.crossAxisSpacing,
    };
    const scrollOffset = request.scrollOffset;
    const cacheStart = scrollOffset + request.cacheOrigin;
    const targetEnd = cacheStart + request.remainingCacheExtent;
    const columns = new Array<number>(n).fill(0);
    this.columns = columns;

    // The column count changed since the last pass: re-place from index 0 up to the anchor.
    if (this.previousColumnCount !== undefined && this.previousColumnCount !== n) {
      this.removedColumns.length = 0;
      this.removedExtents.length = 0;
      const first = m.firstChild;
      if (first && first.parentData.index !== 0) {
        const last = m.lastChild!;
        m.collectGarbage(0, last.parentData.index - first.parentData.index + 1);
        columns.fill(0);
        if (!m.addInitialChild(0, 0)) return this.finishEmpty();
        let child: C | undefined = m.firstChild!;
        child.parentData.layoutOffset = 0;
        child.parentData.crossAxisIndex = 0;
        child.layout(constraints);
        let k = child.parentData.index;
        let lastOffset: number | undefined;
        while (child && this.anchorIndex >= k) {
          this.placeChild(child);
          lastOffset = child.parentData.layoutOffset;
          child = m.insertAndLayoutChild(constraints, child);
          k++;
        }
        const fix = (lastOffset ?? 0) - cacheStart;
        if (fix !== 0) return correction(fix);
      }
    }

    this.previousColumnCount = n;

    // A fresh list starts with item 0 at the top.
    if (!m.firstChild && !this.addFirstChild()) return this.finishEmpty();

    // Children without an offset at the front are dropped.
    if (m.firstChild!.parentData.layoutOffset === undefined) {
      let count = 0;
      for (let c = m.firstChild; c && c.parentData.layoutOffset === undefined; c = m.childAfter(c))
        count++;
      this.dropLeading(count, 0);
      if (!m.firstChild && !this.addFirstChild()) return this.finishEmpty();
    }

    columns.fill(Infinity);
    if (m.firstChild!.parentData.index === 0) m.firstChild!.parentData.crossAxisIndex = 0;

    // Column tops from the kept children.
    let open = n;
    for (let c = m.firstChild; c && open > 0; c = m.childAfter(c)) {
      const col = c.parentData.crossAxisIndex;
      const offset = c.parentData.layoutOffset;
      if (col !== undefined && col < n && offset !== undefined && columns[col] === Infinity) {
        columns[col] = offset;
        open--;
      }
    }

    // Leading pass: create children before the first until every column top reaches the cache start.
    let leadingWithLayout: C | undefined;
    let trailingWithLayout: C | undefined;
    while (columns.some((v) => v > cacheStart)) {
      const earliest = this.insertLeading(constraints);
      if (!earliest) {
        const first = m.firstChild!;
        first.parentData.layoutOffset = 0;
        if (cacheStart === 0) {
          first.layout(constraints);
          leadingWithLayout = first;
          trailingWithLayout ??= first;
          break;
        }
        return correction(-cacheStart);
      }
      const smallest = minOf(columns);
      const { offset, column } = this.leadingOffset(earliest);
      earliest.parentData.crossAxisIndex = column;
      if (smallest < -TOLERANCE) {
        earliest.parentData.layoutOffset = 0;
        return correction(-smallest);
      }
      earliest.parentData.layoutOffset = offset;
      columns[column] = offset;
      leadingWithLayout = earliest;
      trailingWithLayout ??= earliest;
    }

    // At the very start, every child before index 0 must fit above it.
    if (cacheStart < TOLERANCE) {
      while (m.firstChild!.parentData.index >= 1) {
        const earliest = this.insertLeading(constraints);
        if (!earliest) break;
        const { offset, column } = this.leadingOffset(earliest);
        earliest.parentData.layoutOffset = offset;
        earliest.parentData.crossAxisIndex = column;
        columns[column] = offset;
        if (offset < -TOLERANCE) return correction(-offset);
      }
    }

    if (!leadingWithLayout) {
      m.firstChild!.layout(constraints);
      trailingWithLayout = m.firstChild!;
    }

    // The highest column top is where the built children begin.
    const firstChild = m.firstChild!;
    let leadingScrollOffset = minOf(columns);
    if (leadingScrollOffset === Infinity)
      leadingScrollOffset = firstChild.parentData.layoutOffset ?? 0;

    // Walk from the first child, re-placing every later child by the shortest column.
    let child: C | undefined = firstChild;
    let index = firstChild.parentData.index;
    let inRange = true;
    const firstColumn = firstChild.parentData.crossAxisIndex;
    if (firstColumn !== undefined && firstColumn < n) {
      columns[firstColumn] =
        (firstChild.parentData.layoutOffset ?? 0) +
        firstChild.mainAxisExtent +
        this.mainAxisSpacing;
    }
    for (let i = 0; i < n; i++) if (columns[i] === Infinity) columns[i] = 0;
    if (firstColumn === undefined || firstColumn >= n) this.placeChild(firstChild);

    let reached = columns.some((v) => v >= scrollOffset);
    this.anchorIndex = firstChild.parentData.index;

    // Steps to the next child, creating it when needed, and places it.
    const advance = (): boolean => {
      if (child === trailingWithLayout) inRange = false;
      let next = child ? m.childAfter(child) : undefined;
      index++;
      if (!next) inRange = false;
      if (!inRange || !next) {
        if (next && next.parentData.index === index) {
          next.layout(constraints);
        } else {
          next = trailingWithLayout
            ? m.insertAndLayoutChild(constraints, trailingWithLayout)
            : undefined;
          if (!next) {
            child = undefined;
            return false;
          }
        }
        trailingWithLayout = next;
      }
      child = next;
      this.placeChild(next);
      if (!reached && columns.some((v) => v >= scrollOffset)) {
        reached = true;
        this.anchorIndex = next.parentData.index;
      }
      return true;
    };

    // Children that end before the cache start are dropped.
    let leadingGarbage = 0;
    while (columns.every((v) => v < cacheStart)) {
      leadingGarbage++;
      if (!advance()) {
        this.dropLeading(leadingGarbage - 1, 0);
        const extent = maxOf(columns);
        return { ...ZERO, scrollExtent: extent, maxPaintExtent: extent };
      }
    }

    // Fill every column to the target end.
    let reachedEnd = false;
    while (columns.some((v) => v < targetEnd)) {
      if (!advance()) {
        reachedEnd = true;
        break;
      }
    }

    // Everything before the cache start and after the last placed child goes.
    let trailingGarbage = 0;
    if (child) for (let c = m.childAfter(child); c; c = m.childAfter(c)) trailingGarbage++;
    this.dropLeading(leadingGarbage, trailingGarbage);

    const endScrollOffset = maxOf(columns);
    const estimatedMax = reachedEnd
      ? endScrollOffset
      : m.estimateMaxScrollOffset(request, {
          firstIndex: m.firstChild!.parentData.index,
          lastIndex: m.lastChild!.parentData.index,
          leadingScrollOffset,
          trailingScrollOffset: endScrollOffset,
          columnEnds: columns,
        });

    const paintExtent = paintOffsetOf(request, leadingScrollOffset, endScrollOffset);
    const cacheExtent = cacheOffsetOf(request, leadingScrollOffset, endScrollOffset);
    const geometry: ColumnFlowGeometry = {
      scrollExtent: estimatedMax,
      paintExtent,
      layoutExtent: paintExtent,
      hitTestExtent: paintExtent,
      maxPaintExtent: estimatedMax,
      cacheExtent,
      paintOrigin: 0,
      maxScrollObstructionExtent: 0,
      visible: paintExtent > 0,
      hasVisualOverflow:
        endScrollOffset > scrollOffset + request.remainingPaintExtent || scrollOffset > 0,
    };

    if (estimatedMax === endScrollOffset) m.setDidUnderflow(true);
    m.didFinishLayout();
    return geometry;
  }

  private addFirstChild(): boolean {
    if (!this.childManager.addInitialChild(0, 0)) return false;
    const first = this.childManager.firstChild!;
    first.parentData.layoutOffset = 0;
    first.parentData.crossAxisIndex = 0;
    return true;
  }

  private finishEmpty(): ColumnFlowGeometry {
    this.childManager.didFinishLayout();
    return { ...ZERO };
  }

  /** Shortest column first; ties go to the lowest column. */
  private placeChild(child: C): void {
    const columns = this.columns;
    let column = 0;
    for (let i = 1; i < columns.length; i++) if (columns[i] < columns[column]) column = i;
    child.parentData.layoutOffset = columns[column];
    child.parentData.crossAxisIndex = column;
    columns[column] = columns[column] + child.mainAxisExtent + this.mainAxisSpacing;
  }

  /** Drops children from the front, remembering where each one was for the way back up. */
  private dropLeading(leadingCount: number, trailingCount: number): void {
    const m = this.childManager;
    let c = m.firstChild;
    for (let i = 0; i < leadingCount && c; i++, c = m.childAfter(c)) {
      if (c.parentData.crossAxisIndex !== undefined) {
        this.removedColumns.push(c.parentData.crossAxisIndex);
        this.removedExtents.push(c.mainAxisExtent);
      }
    }
    m.collectGarbage(leadingCount, trailingCount);
  }

  private insertLeading(constraints: ChildConstraints): C | undefined {
    const child = this.childManager.insertAndLayoutLeadingChild(constraints);
    if (child) {
      child.parentData.crossAxisIndex = this.removedColumns.pop() ?? 0;
      child.parentData.recordedExtent = this.removedExtents.pop() ?? 0;
    }
    return child;
  }

  /** Where the new first child goes: above the top of its recorded column. */
  private leadingOffset(child: C): { offset: number; column: number } {
    const columns = this.columns;
    let column = child.parentData.crossAxisIndex ?? 0;
    if (column >= columns.length) column = 0;
    let top = columns[column];
    // A column without kept children has no top yet; start it at the highest known top.
    if (top === Infinity) {
      const known = minOf(columns);
      top =
        known === Infinity
          ? (this.childManager.childAfter(child)?.parentData.layoutOffset ?? 0)
          : known;
    }
    let value = top - ((child.parentData.recordedExtent ?? 0) + this.mainAxisSpacing);
    for (let i = 0; i < columns.length; i++) {
      if (i !== column && Math.abs(columns[i] - value) < TOLERANCE) {
        value = columns[i];
        break;
      }
    }
    return { offset: value, column };
  }
}
