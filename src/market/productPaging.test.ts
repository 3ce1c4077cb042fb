/*
 * Drives the paging rules as plain state changes, with no React and no network. Each step takes a
 * state and returns a new one; a reload or load-more also returns the request whose reply is later
 * handed to applyPageReply. The tests carry the newest state along in s, because a reply counts
 * only while its request is the one in flight there.
 */
import {
  applyPageReply,
  initialPaging,
  loadMorePaging,
  reloadPaging,
  type PageRequest,
  type PagingState,
} from './productPaging';

/**
 * Builds products with consecutive ids, so page(25, 25) gives p25 to p49 and follows page(0, 25)
 * without overlap.
 */
const page = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: `p${from + i}`, title: `t${from + i}` }));

function start(): [PagingState, PageRequest] {
  // The initial generation is 0, so this first request is generation 1, page 1, and it is already
  // in flight.
  return reloadPaging(initialPaging(), true);
}

function ids(state: PagingState) {
  return state.products.map((p) => p.id);
}

describe('product paging', () => {
  it('a full page keeps paging on and the next load-more asks for page 2', () => {
    let [s, r] = start();
    s = applyPageReply(s, r, { kind: 'page', list: page(0, 25) }).state;
    expect(s.products).toHaveLength(25);
    expect(s.hasMore).toBe(true);
    const [, next] = loadMorePaging(s);
    expect(next).toEqual({ generation: r.generation, page: 2 });
  });

  it('a page shorter than 25 ends paging: no further request', () => {
    let [s, r] = start();
    s = applyPageReply(s, r, { kind: 'page', list: page(0, 24) }).state;
    // 24 entries are fewer than a full page of 25, which is taken as the end of the list.
    expect(s.hasMore).toBe(false);
    expect(loadMorePaging(s)[1]).toBeNull();
  });

  it('asks for one page at a time: no request while one is pending', () => {
    let [s, r] = start();
    s = applyPageReply(s, r, { kind: 'page', list: page(0, 25) }).state;
    let second: PageRequest | null;
    // The returned state has to be kept: it holds the request in flight, and a reply applied to
    // the earlier state would count as stale.
    [s, second] = loadMorePaging(s);
    expect(second?.page).toBe(2);
    expect(loadMorePaging(s)[1]).toBeNull();
    s = applyPageReply(s, second!, { kind: 'page', list: page(25, 25) }).state;
    expect(loadMorePaging(s)[1]?.page).toBe(3);
    expect(ids(s)).toEqual(page(0, 50).map((p) => p.id));
  });

  it.each([
    ['a transport failure', { kind: 'failed' } as const],
    ['errCode 1001', { kind: 'refused', message: '服务繁忙' } as const],
  ])(
    'after %s on a later page the next load-more asks for the same page again',
    (_name, outcome) => {
      let [s, r] = start();
      s = applyPageReply(s, r, { kind: 'page', list: page(0, 25) }).state;
      let second: PageRequest | null;
      [s, second] = loadMorePaging(s);
      s = applyPageReply(s, second!, outcome).state;
      expect(ids(s)).toHaveLength(25);
      // A failed reply clears the request in flight but leaves loadedPage at 1, so the next page
      // is 2 again.
      expect(loadMorePaging(s)[1]?.page).toBe(2);
    },
  );

  it('drops a reply that belongs to an older reload', () => {
    let [s, first] = start();
    let second: PageRequest;
    [s, second] = reloadPaging(s, true);
    const late = applyPageReply(s, first, { kind: 'page', list: page(0, 25) });
    expect(late.stale).toBe(true);
    expect(late.state.products).toEqual([]);
    // The dropped reply left the state as it was, with the second request still in flight, so this
    // reply is accepted.
    s = applyPageReply(late.state, second, { kind: 'page', list: page(100, 3) }).state;
    expect(ids(s)).toEqual(['p100', 'p101', 'p102']);
  });

  it('a pull-down refresh starts from page 1 even after the end, keeping the cards until it replies', () => {
    let [s, r] = start();
    s = applyPageReply(s, r, { kind: 'page', list: page(0, 10) }).state;
    expect(s.hasMore).toBe(false);
    let refresh: PageRequest;
    [s, refresh] = reloadPaging(s, false);
    expect(refresh.page).toBe(1);
    expect(s.products).toHaveLength(10);
    s = applyPageReply(s, refresh, { kind: 'page', list: page(50, 25) }).state;
    expect(ids(s)[0]).toBe('p50');
    expect(s.hasMore).toBe(true);
  });

  it('a reload clears the grid at once and turns paging on again', () => {
    let [s, r] = start();
    s = applyPageReply(s, r, { kind: 'page', list: page(0, 5) }).state;
    [s] = reloadPaging(s, true);
    expect(s.products).toEqual([]);
    expect(s.hasMore).toBe(true);
  });

  it('an empty first page leaves the list empty and ends paging', () => {
    let [s, r] = start();
    s = applyPageReply(s, r, { kind: 'page', list: [] }).state;
    expect(s.products).toEqual([]);
    expect(s.hasMore).toBe(false);
  });

  it('never shows the same product twice nor an entry without an id', () => {
    let [s, r] = start();
    s = applyPageReply(s, r, { kind: 'page', list: page(0, 25) }).state;
    let next: PageRequest | null;
    [s, next] = loadMorePaging(s);
    // p24 is already in the grid and the last two entries have no text id, so only p25 is added
    // and 25 cards become 26.
    s = applyPageReply(s, next!, {
      kind: 'page',
      list: [...page(24, 2), { title: 'no id' }, 'junk'],
    }).state;
    expect(ids(s)).toEqual(page(0, 26).map((p) => p.id));
  });
});
