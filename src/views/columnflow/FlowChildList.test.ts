/*
 * Exercises the run of children directly, with no grid around it. Most cases build a list through
 * `listOf`, then add or drop children at its ends and read the indexes left in `mounted`. The
 * estimate cases build no children and pass the pass's figures in by hand.
 */
import { FlowChildList } from './FlowChildList';

const request = {
  scrollOffset: 0,
  cacheOrigin: 0,
  remainingPaintExtent: 100,
  remainingCacheExtent: 100,
  crossAxisExtent: 100,
  crossAxisDirection: 'right' as const,
};

function listOf(count: number, built: number) {
  const list = new FlowChildList(count, () => 10);
  list.addInitialChild(0, 0);
  // `built` must not exceed `count`: past the end the insert returns undefined, and the next turn
  // would read its index.
  for (let c = list.firstChild!; list.mounted.length < built;)
    c = list.insertAndLayoutChild({ crossAxisExtent: 50 }, c)!;
  return list;
}

describe('FlowChildList', () => {
  it('keeps one run of consecutive items and reports the end of the list', () => {
    const list = listOf(3, 3);
    expect(list.mounted.map((c) => c.index)).toEqual([0, 1, 2]);
    expect(list.insertAndLayoutChild({ crossAxisExtent: 50 }, list.lastChild!)).toBeUndefined();
    expect(list.didUnderflow).toBe(true);
    // The first child is item 0, so this asks for index -1 and gets nothing.
    expect(list.insertAndLayoutLeadingChild({ crossAxisExtent: 50 })).toBeUndefined();
  });

  it('drops the items past a shorter list', () => {
    const list = listOf(10, 6);
    list.setChildCount(4);
    expect(list.mounted.map((c) => c.index)).toEqual([0, 1, 2, 3]);
    list.setChildCount(0);
    expect(list.firstChild).toBeUndefined();
  });

  it('keeps the run consecutive while children come and go at both ends', () => {
    const list = listOf(1000, 1);
    const layout = { crossAxisExtent: 50 };
    // Walk far down, dropping from the front, then all the way back up.
    for (let i = 0; i < 300; i++) {
      // From the sixth child on, each turn adds one and drops one, so the run stays at five while
      // its start moves far enough into the buffer to be compacted.
      list.insertAndLayoutChild(layout, list.lastChild!);
      if (list.mounted.length > 5) list.collectGarbage(1, 0);
    }
    expect(list.mounted.map((c) => c.index)).toEqual([296, 297, 298, 299, 300]);
    // The insert that fails at index -1 ends the loop before its drop, so five children remain.
    while (list.insertAndLayoutLeadingChild(layout)) list.collectGarbage(0, 1);
    expect(list.mounted.map((c) => c.index)).toEqual([0, 1, 2, 3, 4]);
    expect(list.childAfter(list.firstChild!)!.index).toBe(1);
    expect(list.childAfter(list.lastChild!)).toBeUndefined();
  });

  it.each([
    ['the end is built', 5, undefined, [200], 200],
    ['half the items are built, nothing else known', 10, undefined, [200], 400],
    // 5 more items of mean size 30 continue 2 columns from their mean end 190.
    ['half the items are built, the mean item known', 10, 30, [200, 180], 265],
    // The estimate never falls short of the built part.
    ['the rest would not reach the longest column', 6, 5, [200, 100], 200],
  ])('estimates the whole extent when %s', (_name, count, average, columnEnds, expected) => {
    const list = new FlowChildList(
      count,
      () => 10,
      () => average,
    );
    // With `lastIndex` 4, a count of 10 leaves 5 items: 200 + 200 / 5 * 5 = 400 without a mean.
    const estimate = list.estimateMaxScrollOffset(request, {
      firstIndex: 0,
      lastIndex: 4,
      leadingScrollOffset: 0,
      trailingScrollOffset: 200,
      columnEnds,
    });
    expect(estimate).toBe(expected);
  });
});
