// The child manager of the masonry grid: a run of consecutive item indexes that the layout pass
// creates, lays out and drops. Sizes come from a callback (measured heights in the view, known
// heights in tests and benchmarks), so the list itself holds no item views.

import {
  newParentData,
  type ChildConstraints,
  type ColumnFlowChild,
  type ColumnFlowChildManager,
  type ColumnFlowLayoutRequest,
  type ColumnFlowParentData,
  type ScrollEstimate,
} from './ColumnFlowSliver';

/** Main-axis size of the item at `index` when laid out at the given column width. */
export type ExtentOf = (index: number, crossAxisExtent: number) => number;

export class FlowChild implements ColumnFlowChild {
  readonly parentData: ColumnFlowParentData;
  mainAxisExtent = 0;
  crossAxisExtent = 0;

  constructor(
    index: number,
    private readonly extentOf: ExtentOf,
  ) {
    this.parentData = newParentData(index);
  }

  get index(): number {
    return this.parentData.index;
  }

  layout(constraints: ChildConstraints): void {
    this.crossAxisExtent = constraints.crossAxisExtent;
    this.mainAxisExtent = this.extentOf(this.parentData.index, constraints.crossAxisExtent);
  }
}

/**
 * The kept children: one run of consecutive indexes in a buffer with room at both ends, so that
 * adding a child before the first costs as little as adding one after the last (a jump back to the
 * top of a long list re-creates every child above in turn).
 */
class ChildRun {
  private buffer: (FlowChild | undefined)[] = [];
  private head = 0;
  private tail = 0;

  get length(): number {
    return this.tail - this.head;
  }

  at(i: number): FlowChild | undefined {
    return i >= 0 && i < this.tail - this.head ? this.buffer[this.head + i] : undefined;
  }

  push(child: FlowChild): void {
    this.buffer[this.tail++] = child;
  }

  unshift(child: FlowChild): void {
    if (this.head === 0) {
      // Room before the first child in proportion to the run, so the copies add up to linear.
      const room = Math.max(16, this.length);
      const next = new Array<FlowChild | undefined>(room + this.length);
      for (let i = this.head; i < this.tail; i++) next[room + i - this.head] = this.buffer[i];
      this.buffer = next;
      this.tail = room + this.length;
      this.head = room;
    }
    this.buffer[--this.head] = child;
  }

  /** Drops children from both ends. */
  trim(leading: number, trailing: number): void {
    const lead = Math.min(Math.max(0, leading), this.length);
    const trail = Math.min(Math.max(0, trailing), this.length - lead);
    for (let i = 0; i < lead; i++) this.buffer[this.head + i] = undefined;
    for (let i = 0; i < trail; i++) this.buffer[this.tail - 1 - i] = undefined;
    this.head += lead;
    this.tail -= trail;
    // Keep the buffer in proportion to the run as the run moves along the list.
    if (this.head > 64 && this.head > 2 * this.length) this.compact();
  }

  /** Keeps the children for which `keep` holds, in order. */
  filter(keep: (child: FlowChild) => boolean): void {
    const kept = this.toArray().filter(keep);
    this.buffer = kept;
    this.head = 0;
    this.tail = kept.length;
  }

  toArray(): FlowChild[] {
    return this.buffer.slice(this.head, this.tail) as FlowChild[];
  }

  private compact(): void {
    this.buffer = this.toArray();
    this.tail = this.buffer.length;
    this.head = 0;
  }
}

export class FlowChildList implements ColumnFlowChildManager<FlowChild> {
  private readonly children = new ChildRun();
  didUnderflow = false;

  /**
   * `averageExtent`: the mean size of the items known so far, for the extent of those not built
   * (default: the mean of the children built in the pass).
   */
  constructor(
    private count: number,
    private readonly extentOf: ExtentOf,
    private readonly averageExtent: () => number | undefined = () => undefined,
  ) {}

  get childCount(): number {
    return this.count;
  }

  /** The items changed: children past the new end go, the others stay where they were. */
  setChildCount(count: number): void {
    this.count = Math.max(0, count);
    this.children.filter((c) => c.index < this.count);
  }

  get firstChild(): FlowChild | undefined {
    return this.children.at(0);
  }

  get lastChild(): FlowChild | undefined {
    return this.children.at(this.children.length - 1);
  }

  /** The kept children in index order. */
  get mounted(): readonly FlowChild[] {
    return this.children.toArray();
  }

  childAfter(child: FlowChild): FlowChild | undefined {
    const first = this.children.at(0);
    if (!first) return undefined;
    return this.children.at(child.index - first.index + 1);
  }

  /** A new child for `index`; none past either end of the list. */
  private create(index: number): FlowChild | undefined {
    if (index < 0 || index >= this.count) {
      this.didUnderflow = true;
      return undefined;
    }
    return new FlowChild(index, this.extentOf);
  }

  addInitialChild(index: number, layoutOffset: number): boolean {
    const child = this.create(index);
    if (!child) return false;
    child.parentData.layoutOffset = layoutOffset;
    this.children.trim(this.children.length, 0);
    this.children.push(child);
    return true;
  }

  insertAndLayoutLeadingChild(constraints: ChildConstraints): FlowChild | undefined {
    const first = this.children.at(0);
    const child = this.create(first ? first.index - 1 : -1);
    if (!child) return undefined;
    this.children.unshift(child);
    child.layout(constraints);
    return child;
  }

  insertAndLayoutChild(constraints: ChildConstraints, after: FlowChild): FlowChild | undefined {
    const index = after.index + 1;
    const existing = this.childAfter(after);
    if (existing && existing.index === index) {
      existing.layout(constraints);
      return existing;
    }
    const child = this.create(index);
    if (!child) return undefined;
    this.children.push(child);
    child.layout(constraints);
    return child;
  }

  collectGarbage(leadingCount: number, trailingCount: number): void {
    if (leadingCount <= 0 && trailingCount <= 0) return;
    this.children.trim(leadingCount, trailingCount);
  }

  /**
   * The items not built yet continue the columns from their mean end, each as large as the mean
   * item. Taken over every item known, the mean hardly moves as the list scrolls, so neither does
   * the estimate; it never falls short of the built part.
   */
  estimateMaxScrollOffset(_request: ColumnFlowLayoutRequest, e: ScrollEstimate): number {
    const rest = this.count - e.lastIndex - 1;
    if (rest <= 0) return e.trailingScrollOffset;
    const average = this.averageExtent();
    const ends = e.columnEnds;
    if (average === undefined || !ends || ends.length === 0) {
      // Nothing known beyond this pass: the rest advance the grid as the built children did.
      const built = e.lastIndex - e.firstIndex + 1;
      return (
        e.trailingScrollOffset + ((e.trailingScrollOffset - e.leadingScrollOffset) / built) * rest
      );
    }
    const meanEnd = sum(ends) / ends.length;
    return Math.max(e.trailingScrollOffset, meanEnd + (average * rest) / ends.length);
  }

  setDidUnderflow(value: boolean): void {
    this.didUnderflow = value;
  }

  didFinishLayout(): void {}
}

function sum(values: readonly number[]): number {
  let total = 0;
  for (const v of values) total += v;
  return total;
}
