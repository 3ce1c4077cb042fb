import {
  applyPage,
  initialPaging,
  loadMorePaging,
  reloadPaging,
  type PageOutcome,
  type Paging,
} from './listPaging';

const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => from + i);
const page = (n: number, from = 0): PageOutcome<number> => ({ kind: 'page', list: rows(n, from) });
const failed: PageOutcome<number> = { kind: 'failed' };

function reload(s: Paging<number>, outcome: PageOutcome<number>) {
  const [next, request] = reloadPaging(s);
  return applyPage(next, request, outcome)!;
}
function more(s: Paging<number>, outcome: PageOutcome<number>) {
  const [next, request] = loadMorePaging(s);
  return request ? applyPage(next, request, outcome)! : next;
}

describe('list paging', () => {
  it('pages 25 + 10, stops at an empty page on page 2, and a reload pages again', () => {
    let s = reload(initialPaging<number>(), page(25));
    s = more(s, page(10, 25));
    expect(s).toMatchObject({ page: 2, noMore: false });
    expect(s.items).toEqual(rows(35));
    s = more(s, page(0));
    expect(s).toMatchObject({ page: 2, noMore: true });
    expect(s.items).toHaveLength(35);
    expect(loadMorePaging(s)[1]).toBeUndefined();

    s = reload(s, page(25, 100));
    expect(s).toMatchObject({ page: 1, noMore: false });
    expect(s.items).toEqual(rows(25, 100));
    expect(loadMorePaging(s)[1]).toMatchObject({ page: 2 });
  });

  it.each<[string, number[], PageOutcome<number>, Partial<Paging<number>>, number]>([
    ['an empty page 1 clears the list', [], page(0), { page: 1, noMore: true }, 0],
    ['a failed page 1 keeps the list', [], failed, { page: 1, noMore: false }, 25],
    ['a failed later page steps back', [25], failed, { page: 2, noMore: false }, 50],
    ['an empty page 3 steps back to 2', [25], page(0), { page: 2, noMore: true }, 50],
  ])('%s', (_, earlier, last, expected, count) => {
    let s = reload(initialPaging<number>(), page(25));
    if (earlier.length === 0) {
      s = reload(s, last);
    } else {
      for (const n of earlier) s = more(s, page(n, 25));
      s = more(s, last);
    }
    expect(s).toMatchObject(expected);
    expect(s.items).toHaveLength(count);
  });

  it('drops a reply that belongs to an older reload', () => {
    const s = reload(initialPaging<number>(), page(25));
    const [loading, oldRequest] = loadMorePaging(s);
    const [reloaded] = reloadPaging(loading);
    expect(applyPage(reloaded, oldRequest!, page(10, 25))).toBeUndefined();
  });
});
