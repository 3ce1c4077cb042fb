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

export class FlowChildList implements ColumnFlowChildManager<FlowChild> {
  private children: FlowChild[] = [];
  didUnderflow = false;

  constructor(
    private count: number,
    private readonly extentOf: ExtentOf,
  ) {}

  get childCount(): number {
    return this.count;
  }

  /** The items changed: children past the new end go, the others stay where they were. */
  setChildCount(count: number): void {
    this.count = Math.max(0, count);
    this.children = this.children.filter((c) => c.index < this.count);
  }

  get firstChild(): FlowChild | undefined {
    return this.children[0];
  }

  get lastChild(): FlowChild | undefined {
    return this.children[this.children.length - 1];
  }

  /** The kept children in index order. */
  get mounted(): readonly FlowChild[] {
    return this.children;
  }

  childAfter(child: FlowChild): FlowChild | undefined {
    const first = this.children[0];
    if (!first) return undefined;
    return this.children[child.index - first.index + 1];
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
    this.children = [child];
    return true;
  }

  insertAndLayoutLeadingChild(constraints: ChildConstraints): FlowChild | undefined {
    const first = this.children[0];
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
    const end = this.children.length - Math.max(0, trailingCount);
    this.children = this.children.slice(Math.max(0, leadingCount), Math.max(0, end));
  }

  /** Items not yet built are assumed to advance the grid as much as the built ones do on average. */
  estimateMaxScrollOffset(_request: ColumnFlowLayoutRequest, e: ScrollEstimate): number {
    if (e.lastIndex >= this.count - 1) return e.trailingScrollOffset;
    const built = e.lastIndex - e.firstIndex + 1;
    const average = (e.trailingScrollOffset - e.leadingScrollOffset) / built;
    return e.trailingScrollOffset + average * (this.count - e.lastIndex - 1);
  }

  setDidUnderflow(value: boolean): void {
    this.didUnderflow = value;
  }

  didFinishLayout(): void {}
}
