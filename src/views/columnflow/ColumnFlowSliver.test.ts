/*
 * Drives the layout engine with a real child list and known item heights, and compares where items
 * land with a separate placement of the whole list from the top. The grid helper keeps the scroll
 * position between passes: pass runs one layout and hands back any correction, while scrollTo
 * follows corrections until there are none. Tests that look at a correction use pass, the others
 * may use either. The order of passes matters, because the engine remembers the columns and
 * extents of the children it dropped on the way down.
 */
import { ColumnFlowSliver, type ColumnFlowGeometry } from './ColumnFlowSliver';
import { FlowChildList } from './FlowChildList';
import { edgeInsets, viewportRequest } from './viewportRequest';

// A grid of known item heights, laid out as a scroll view would drive it.
function grid(
  heights: number[],
  columnCount: number,
  { width = 300, viewport = 400, cache = 0 } = {},
) {
  // Heights ignore the column width, so they stay the same when the column count changes and can
  // still be compared with placeAll.
  const list = new FlowChildList(heights.length, (i) => heights[i]);
  const sliver = new ColumnFlowSliver(list, { columnCount });
  let scrollY = 0;
  const request = (direction: 'right' | 'left' = 'right') => ({
    ...viewportRequest({
      scrollY,
      viewportExtent: viewport,
      width,
      padding: edgeInsets(0),
      cacheExtent: cache,
    }),
    crossAxisDirection: direction,
  });
  /** One pass at `y`, with no correction applied. */
  const pass = (y: number, direction: 'right' | 'left' = 'right'): ColumnFlowGeometry => {
    // Set before the request is built, since request reads the position from here.
    scrollY = y;
    return sliver.performLayout(request(direction));
  };
  /** Passes at `y` until the grid accepts the scroll position. */
  const scrollTo = (y: number): ColumnFlowGeometry => {
    let g = pass(y);
    // A correction is relative to the position just tried. The limit of 10 ends the loop even if
    // the grid never settles.
    for (let i = 0; i < 10 && g.scrollOffsetCorrection !== undefined; i++)
      g = pass(scrollY + g.scrollOffsetCorrection);
    return g;
  };
  const positions = () =>
    list.mounted.map(
      (c) => [c.index, c.parentData.crossAxisIndex, c.parentData.layoutOffset] as const,
    );
  return {
    list,
    sliver,
    pass,
    scrollTo,
    positions,
    get scrollY() {
      return scrollY;
    },
  };
}

/** Where each item goes when the whole list is placed from the top, shortest column first. */
function placeAll(heights: number[], columnCount: number) {
  const ends = new Array(columnCount).fill(0);
  return heights.map((h) => {
    let col = 0;
    // The strict comparison gives ties to the lowest column, the same rule the engine follows.
    for (let c = 1; c < columnCount; c++) if (ends[c] < ends[col]) col = c;
    const offset = ends[col];
    ends[col] += h;
    return { col, offset };
  });
}

// Deterministic pseudo-random integer heights.
function heightsOf(count: number, seed = 7): number[] {
  // The same seed gives the same list, with whole heights from 80 to 299. Sums of whole numbers
  // are exact, so offsets can be compared without a tolerance.
  let s = seed;
  return Array.from({ length: count }, () => {
    s = (s * 16807) % 2147483647;
    return 80 + (s % 220);
  });
}

describe('ColumnFlowSliver', () => {
  it('puts children into equal columns lowest first, then into the shortest column', () => {
    // The first three items leave the columns ending at 100, 50 and 70. The 10 then goes to column
    // 1 at 50, and the 20 to the same column at 60, still the shortest.
    const g = grid([100, 50, 70, 10, 20], 3);
    g.pass(0);
    expect(g.positions()).toEqual([
      [0, 0, 0],
      [1, 1, 0],
      [2, 2, 0],
      [3, 1, 50],
      [4, 1, 60],
    ]);
  });

  it('gives each child the width of one column', () => {
    const g = grid([10, 10, 10], 3, { width: 300 });
    g.pass(0);
    expect(g.list.mounted.map((c) => c.crossAxisExtent)).toEqual([100, 100, 100]);
    expect(g.sliver.columnStride).toBe(100);
  });

  it.each([
    ['right', [0, 100, 200]],
    ['left', [200, 100, 0]],
  ] as const)('draws columns for a %s cross axis in slots %j', (direction, xs) => {
    // With three columns of 100, a left axis draws column 0 in slot 3 - 0 - 1 = 2, at 200.
    const g = grid([10, 10, 10], 3);
    g.pass(0, direction);
    expect(g.list.mounted.map((c) => g.sliver.crossAxisOffsetOf(c))).toEqual(xs);
  });

  it('ends with all-zero geometry for no items', () => {
    const g = grid([], 2);
    const geometry = g.pass(0);
    expect(geometry).toMatchObject({
      scrollExtent: 0,
      paintExtent: 0,
      cacheExtent: 0,
      visible: false,
    });
    expect(g.list.mounted).toHaveLength(0);
  });

  it('measures fewer items than columns by the tallest column', () => {
    const g = grid([50, 80], 3);
    // The third column stays at 0 and never reaches the target end, so filling stops when the
    // items run out and the extent is exact.
    const geometry = g.pass(0);
    expect(geometry.scrollExtent).toBe(80);
    expect(geometry.paintExtent).toBe(80);
    expect(g.positions()).toEqual([
      [0, 0, 0],
      [1, 1, 0],
    ]);
  });

  it('keeps only the children between the cache start and the target end', () => {
    const heights = new Array(100).fill(100);
    const g = grid(heights, 2, { viewport: 400, cache: 100 });
    g.pass(0);
    g.scrollTo(2000);
    const indexes = g.list.mounted.map((c) => c.index);
    // The cached area is [1900, 2500], rows of two 100-high items: the front is dropped until a
    // column reaches 1900 (row 18 ends there), the back is filled until both reach 2500.
    expect(indexes).toEqual(Array.from({ length: 14 }, (_, i) => 36 + i));
    for (const c of g.list.mounted) {
      const top = c.parentData.layoutOffset!;
      // An item that ends exactly at the cache start is kept, because dropping goes on only while
      // every column ends before it.
      expect(top + 100).toBeGreaterThanOrEqual(1900);
      expect(top).toBeLessThan(2500);
    }
  });

  it('restores every column and offset from the stacks when scrolled down and back to the top', () => {
    const heights = heightsOf(400);
    const expected = placeAll(heights, 3);
    const g = grid(heights, 3, { viewport: 600, cache: 250 });
    const check = () => {
      for (const [index, col, offset] of g.positions()) {
        expect([index, col, offset]).toEqual([index, expected[index].col, expected[index].offset]);
      }
    };
    // Going down pushes the column and extent of each dropped item on the stacks; coming back up
    // pops them in reverse. A wrong pair would shift every item restored above it.
    for (let y = 0; y <= 20000; y += 333) {
      expect(g.pass(y).scrollOffsetCorrection).toBeUndefined();
      check();
    }
    for (let y = 20000; y >= 0; y -= 271) {
      expect(g.pass(y).scrollOffsetCorrection).toBeUndefined();
      check();
    }
    // The upward loop ends at y = 217, as 20000 is no multiple of 271, so the top needs its own
    // pass.
    expect(g.pass(0).scrollOffsetCorrection).toBeUndefined();
    expect(g.positions()[0]).toEqual([0, 0, 0]);
  });

  it('snaps a leading child to another column top that lies within 1e-10', () => {
    // Child 2 sits at 0.1 in column 0 beside child 3 at 0.1 in column 1; coming back up, its
    // offset is recomputed as (0.1 + 0.2) - 0.2, one rounding step away from 0.1.
    expect(0.1 + 0.2 - 0.2).not.toBe(0.1);
    const g = grid([0.1, 0.1, 0.2, 1000, 1000, 1000, 1000], 2, { viewport: 100 });
    g.pass(0);
    g.scrollTo(500);
    expect(g.list.firstChild!.index).toBe(3);
    // 0.2 lies below column 1's top at 0.1 and above column 0's at about 0.3, so only child 2 has
    // to come back.
    g.pass(0.2);
    const child2 = g.list.mounted.find((c) => c.index === 2)!;
    expect(child2.parentData.crossAxisIndex).toBe(0);
    // Compared exactly, since a tolerance would hide the rounding step that snapping removes.
    expect(child2.parentData.layoutOffset).toBe(0.1);
  });

  it('re-places from index 0 up to the anchor when the column count changes away from the start', () => {
    const heights = heightsOf(300, 3);
    const g = grid(heights, 2, { viewport: 500, cache: 250 });
    for (let y = 0; y <= 6000; y += 500) g.scrollTo(y);
    // Read before the column count changes, because the next pass re-places items up to this index
    // and then picks a new anchor.
    const anchor = g.sliver.anchor;
    const cacheStart = 6000 - 250;
    expect(g.list.firstChild!.index).toBeGreaterThan(0);
    const dropped = g.list.mounted.length;
    // The spy still calls through, so the children really are dropped.
    const garbage = jest.spyOn(g.list, 'collectGarbage');

    g.sliver.delegate = { columnCount: 3 };
    expect(g.sliver.needsLayout).toBe(true);
    const geometry = g.pass(6000);

    expect(garbage).toHaveBeenCalledWith(0, dropped);
    const placed = placeAll(heights, 3);
    // The pass stops early with the distance from the cache start to the anchor's new offset,
    // which brings the anchor item to the cache start.
    expect(geometry.scrollOffsetCorrection).toBe(placed[anchor].offset - cacheStart);
    expect(g.list.firstChild!.index).toBe(0);
    // The child after the anchor is already created but not yet placed, so it is left out.
    for (const [index, col, offset] of g.positions().filter(([i]) => i <= anchor)) {
      expect([index, col, offset]).toEqual([index, placed[index].col, placed[index].offset]);
    }

    // The corrected position is accepted and the grid goes on in three columns.
    expect(g.pass(6000 + geometry.scrollOffsetCorrection!).scrollOffsetCorrection).toBeUndefined();
    for (const [index, col, offset] of g.positions()) {
      expect([index, col, offset]).toEqual([index, placed[index].col, placed[index].offset]);
    }
  });

  it('lays out again from the top when the column count changes near the start', () => {
    const heights = [100, 300, 50, 80, 120, 60, 90];
    const g = grid(heights, 3, { viewport: 1000 });
    g.pass(0);
    // Makes sure an item sits in column 2, which the two-column layout no longer has.
    expect(g.positions().map(([, col]) => col)).toContain(2);
    g.sliver.delegate = { columnCount: 2 };
    // The list already begins at index 0, so nothing is dropped or corrected; the normal walk
    // re-places every item by the shortest column.
    const geometry = g.pass(0);
    expect(geometry.scrollOffsetCorrection).toBeUndefined();
    const placed = placeAll(heights, 2);
    expect(g.positions()).toEqual(placed.map((p, i) => [i, p.col, p.offset]));
  });

  it('asks for no layout when a rebuilt view hands over the same column count', () => {
    const g = grid([10], 2);
    // A new grid starts out needing layout, so one pass has to clear the flag first.
    g.pass(0);
    expect(g.sliver.needsLayout).toBe(false);
    g.sliver.delegate = { columnCount: 2 };
    expect(g.sliver.needsLayout).toBe(false);
    g.sliver.delegate = { columnCount: 5 };
    expect(g.sliver.needsLayout).toBe(true);
  });

  it('moves a fresh grid asked for a later position back to its start', () => {
    // Only item 0 exists, and the columns it does not reach have no top to start from.
    const g = grid(new Array(40).fill(100), 2, { viewport: 300 });
    // There is no cache area, so the cache start is 500 and the correction of -500 leads exactly
    // to 0.
    expect(g.pass(500).scrollOffsetCorrection).toBe(-500);
    expect(g.pass(0).scrollOffsetCorrection).toBeUndefined();
    expect(g.list.firstChild!.index).toBe(0);
  });

  it('reports the exact extent at the end and an estimate before it', () => {
    const heights = new Array(100).fill(100);
    const g = grid(heights, 2, { viewport: 400 });
    const start = g.pass(0);
    // All items are equally high, so the estimate already matches the true end: 50 rows of 100.
    expect(start.scrollExtent).toBe(5000);
    expect(start.paintExtent).toBe(400);
    // 4600 plus the viewport of 400 is 5000, just where both columns end.
    const end = g.scrollTo(4600);
    expect(end.scrollExtent).toBe(5000);
    expect(g.list.didUnderflow).toBe(true);
  });
});
