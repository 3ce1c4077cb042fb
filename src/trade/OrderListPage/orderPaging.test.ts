/*
 * Checks the paging rules as plain state transitions, with no React and no server. A test asks for
 * a page, gets the next state with its request, and hands both to applyOrderReply with a made-up
 * outcome. The asked state must be the one the reply is applied to, because it carries the
 * generation and the page number that the reply is judged by. The helpers build numbered orders
 * and outcomes, so expected lists can be written as ranges.
 */
import {
  applyOrderReply,
  initialOrderPaging,
  loadMoreOrders,
  refreshOrders,
  switchTab,
  type OrderOutcome,
  type OrderPaging,
  type OrderRequest,
} from './orderPaging';

/**
 * orders(10, 4) gives FJ10 to FJ13. The text order_no matters: entries without a text or numeric
 * one are filtered out of a page.
 */
const orders = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({ order_no: `FJ${from + i}`, trade_status: 1 }));
const page = (list: unknown[]): OrderOutcome => ({ kind: 'page', list });
const failed: OrderOutcome = { kind: 'failed' };
const numbers = (s: OrderPaging) => s.orders.map((o) => o.order_no);

/** The next page's request, which must be made. */
function more(state: OrderPaging): [OrderPaging, OrderRequest] {
  // Narrows the nullable request, so a test that expects a page fails here and not later on a
  // null.
  const [next, request] = loadMoreOrders(state);
  if (!request) throw new Error('no request');
  return [next, request];
}

/** Page 1 of ten orders has come back. */
function withFirstPage(): OrderPaging {
  // Leaves the state at generation 1, pageId 1 and nothing pending, ready for a later page.
  const [asked, request] = refreshOrders(initialOrderPaging());
  return applyOrderReply(asked, request, page(orders(1, 10))).state;
}

describe('order paging', () => {
  // The argument is an index into the tabs, not a trade_status: 4 selects the last tab, which
  // sends 10. A missing index or one past the end, such as 7, falls back to tab 0.
  it.each([
    [undefined, 0, -1],
    [2, 2, 1],
    [4, 4, 10],
    [7, 0, -1],
  ])('opened with initialTab %s shows tab %d with trade_status %d', (initial, tab, status) => {
    const s = initialOrderPaging(initial);
    expect([s.selectedTab, s.tradeStatus]).toEqual([tab, status]);
  });

  it('appends later pages without repeating an order, and a short page does not end paging', () => {
    const [asked, request] = more(withFirstPage());
    // The list moved on the server: page 2 repeats the last order of page 1.
    const s = applyOrderReply(asked, request, page(orders(10, 4))).state;
    // FJ10 is already there, so only FJ11 to FJ13 of the four are added, giving 13 cards.
    expect(numbers(s)).toEqual(orders(1, 13).map((o) => o.order_no));
    expect(loadMoreOrders(s)[1]).toEqual({ generation: s.generation, tradeStatus: -1, pageId: 3 });
  });

  it.each([
    ['an empty page', page([])],
    ['a failed page', failed],
  ])('%s after page 1 keeps the cards and asks for page 2 again next time', (_n, outcome) => {
    // Asking moves pageId to 2 and the outcome moves it back to 1, so the next request is for page
    // 2 again.
    const [asked, request] = more(withFirstPage());
    const s = applyOrderReply(asked, request, outcome).state;
    expect(numbers(s)).toHaveLength(10);
    expect(s.hasData).toBe(true);
    expect(loadMoreOrders(s)[1]?.pageId).toBe(2);
  });

  it('an empty page 1 clears the list and lets the empty view show', () => {
    const [asked, request] = refreshOrders(withFirstPage());
    expect(numbers(asked)).toHaveLength(10);
    const s = applyOrderReply(asked, request, page([])).state;
    expect([s.orders, s.hasData]).toEqual([[], false]);
  });

  it('a failed page 1 changes nothing on screen', () => {
    const [asked, request] = refreshOrders(withFirstPage());
    const s = applyOrderReply(asked, request, failed).state;
    // pageId steps back only for requests above page 1, so it stays 1 here and cannot reach 0.
    expect([numbers(s).length, s.hasData, s.pageId]).toEqual([10, true, 1]);
  });

  it('a pull-down after paging asks for page 1 and replaces the list', () => {
    let s = withFirstPage();
    for (const from of [11, 21]) {
      const [asked, request] = more(s);
      s = applyOrderReply(asked, request, page(orders(from, 10))).state;
    }
    expect(s.pageId).toBe(3);
    const [asked, request] = refreshOrders(s);
    expect(request.pageId).toBe(1);
    expect(numbers(applyOrderReply(asked, request, page(orders(100, 2))).state)).toEqual([
      'FJ100',
      'FJ101',
    ]);
  });

  it('a switch empties the list at once and drops the replies of the tab left behind', () => {
    const [onAll, allRequest] = refreshOrders(initialOrderPaging());
    const [onUnpaid, unpaidRequest] = switchTab(onAll, 1);
    // hasData stays true while the new tab loads, which keeps the empty view away from a list that
    // is empty only for the moment.
    expect([onUnpaid.orders, onUnpaid.hasData, unpaidRequest.tradeStatus]).toEqual([[], true, 0]);
    // The first request has generation 1 and the switch made it 2, so the ten orders are ignored.
    const late = applyOrderReply(onUnpaid, allRequest, page(orders(1, 10)));
    expect(late.stale).toBe(true);
    expect(late.state.orders).toEqual([]);
    const s = applyOrderReply(onUnpaid, unpaidRequest, page(orders(50, 3))).state;
    expect(numbers(s)).toEqual(['FJ50', 'FJ51', 'FJ52']);
  });

  it('asks for one page at a time, and a refresh drops the later page still on its way', () => {
    const [asked, request] = more(withFirstPage());
    expect(loadMoreOrders(asked)[1]).toBeNull();
    const [refreshing, first] = refreshOrders(asked);
    const s = applyOrderReply(refreshing, first, page(orders(1, 10))).state;
    // The page 2 request belongs to generation 1, the refreshed state to generation 2.
    expect(applyOrderReply(s, request, page(orders(11, 10))).stale).toBe(true);
    expect(loadMoreOrders(s)[1]?.pageId).toBe(2);
  });
});
