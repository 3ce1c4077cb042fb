// The order list's tabs and paging rules, apart from React. Every tab switch and every refresh
// starts a new generation; a reply of an older generation is dropped, so a tab never shows
// another tab's orders and a refreshed list never gets an older page appended. One page is
// asked for at a time within a generation.

export type OrderMap = Record<string, unknown>;

/** The tabs in their order: title and the trade_status each sends (-1: all orders). */
export const orderTabs = [
  { title: '全部', type: -1 },
  { title: '待付款', type: 0 },
  { title: '待发货', type: 1 },
  { title: '已完成', type: 11 },
  { title: '退款', type: 10 },
] as const;

export type OrderPaging = {
  selectedTab: number;
  tradeStatus: number;
  /** The page last asked for. */
  pageId: number;
  orders: OrderMap[];
  /** False once page 1 came back empty: the empty view may show. */
  hasData: boolean;
  generation: number;
  /** A request of this generation is on its way. */
  pending: boolean;
};

export type OrderRequest = { generation: number; tradeStatus: number; pageId: number };

export type OrderOutcome = { kind: 'page'; list: unknown[] } | { kind: 'failed' };

export function tabIndex(initialTab: number | undefined): number {
  return Number.isInteger(initialTab) && initialTab! >= 0 && initialTab! < orderTabs.length
    ? initialTab!
    : 0;
}

export function initialOrderPaging(initialTab?: number): OrderPaging {
  const selectedTab = tabIndex(initialTab);
  return {
    selectedTab,
    tradeStatus: orderTabs[selectedTab].type,
    pageId: 1,
    orders: [],
    hasData: true,
    generation: 0,
    pending: false,
  };
}

function firstPage(state: OrderPaging): [OrderPaging, OrderRequest] {
  const generation = state.generation + 1;
  return [
    { ...state, pageId: 1, hasData: true, generation, pending: true },
    { generation, tradeStatus: state.tradeStatus, pageId: 1 },
  ];
}

/** Page 1 of the list as it stands: the first load, and the pull-down (which keeps the cards
 * on view until the reply replaces them). */
export function refreshOrders(state: OrderPaging): [OrderPaging, OrderRequest] {
  return firstPage(state);
}

/** Tab i: the list empties at once and page 1 of its status is asked for. */
export function switchTab(state: OrderPaging, index: number): [OrderPaging, OrderRequest] {
  return firstPage({
    ...state,
    selectedTab: index,
    tradeStatus: orderTabs[index].type,
    orders: [],
  });
}

/** The next page, or nothing while a page of this generation is on its way. */
export function loadMoreOrders(state: OrderPaging): [OrderPaging, OrderRequest | null] {
  if (state.pending) return [state, null];
  const pageId = state.pageId + 1;
  return [
    { ...state, pageId, pending: true },
    { generation: state.generation, tradeStatus: state.tradeStatus, pageId },
  ];
}

/** The key of a card: its order number as text. */
export function orderKey(order: OrderMap): string {
  return String(order.order_no);
}

function isOrderMap(v: unknown): v is OrderMap {
  return (
    typeof v === 'object' &&
    v !== null &&
    !Array.isArray(v) &&
    (typeof (v as OrderMap).order_no === 'string' || typeof (v as OrderMap).order_no === 'number')
  );
}

function appendNew(existing: OrderMap[], incoming: OrderMap[]): OrderMap[] {
  const seen = new Set(existing.map(orderKey));
  const out = existing.slice();
  for (const o of incoming) {
    const key = orderKey(o);
    if (seen.has(key)) continue;
    seen.add(key);
    out.push(o);
  }
  return out;
}

/**
 * Applies the reply to a request. An empty page 1 clears the list; an empty or failed later
 * page steps pageId back, so the next pull-up asks for that page again.
 */
export function applyOrderReply(
  state: OrderPaging,
  request: OrderRequest,
  outcome: OrderOutcome,
): { state: OrderPaging; stale: boolean } {
  if (request.generation !== state.generation) return { state, stale: true };
  const settled = { ...state, pending: false };
  const later = request.pageId > 1;
  if (outcome.kind === 'failed') {
    return { state: later ? { ...settled, pageId: request.pageId - 1 } : settled, stale: false };
  }
  const list = outcome.list.filter(isOrderMap);
  if (outcome.list.length === 0) {
    return {
      state: later
        ? { ...settled, pageId: request.pageId - 1 }
        : { ...settled, orders: [], hasData: false },
      stale: false,
    };
  }
  return {
    state: { ...settled, orders: appendNew(later ? settled.orders : [], list) },
    stale: false,
  };
}
