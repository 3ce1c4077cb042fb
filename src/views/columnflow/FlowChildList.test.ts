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
    expect(list.insertAndLayoutLeadingChild({ crossAxisExtent: 50 })).toBeUndefined();
  });

  it('drops the items past a shorter list', () => {
    const list = listOf(10, 6);
    list.setChildCount(4);
    expect(list.mounted.map((c) => c.index)).toEqual([0, 1, 2, 3]);
    list.setChildCount(0);
    expect(list.firstChild).toBeUndefined();
  });

  it.each([
    ['the end is built', 5, 4, 200],
    ['half the items are built', 10, 4, 400],
  ])('estimates the whole extent when %s', (_name, count, lastIndex, expected) => {
    const list = new FlowChildList(count, () => 10);
    const estimate = list.estimateMaxScrollOffset(request, {
      firstIndex: 0,
      lastIndex,
      leadingScrollOffset: 0,
      trailingScrollOffset: 200,
    });
    expect(estimate).toBe(expected);
  });
});
