import { PAGE_SIZE, type ProductMap } from './api';

// The market list's paging rules, apart from React. One page request is in flight at a time;
// a reload (keyword, filter, refresh) starts a new generation and every reply of an older
// generation is dropped, so the grid always matches the search box and the filters.

export type PageRequest = { generation: number; page: number };

export type PagingState = {
  products: ProductMap[];
  /** The last page that came back with products (0 before the first). */
  loadedPage: number;
  hasMore: boolean;
  generation: number;
  inFlight: PageRequest | null;
};

export type PageOutcome =
  | { kind: 'page'; list: unknown[] }
  /** errCode 1001: the content is shown as a toast by the caller. */
  | { kind: 'refused'; message: string }
  /** Any other errCode, a transport failure or content that is not a list. */
  | { kind: 'failed' };

export function initialPaging(): PagingState {
  return { products: [], loadedPage: 0, hasMore: true, generation: 0, inFlight: null };
}

/** Starts again from page 1. `clear` empties the grid at once (a new keyword or filter); a
 * pull-down refresh keeps the cards on view until page 1 replaces them. */
export function reloadPaging(state: PagingState, clear: boolean): [PagingState, PageRequest] {
  const request = { generation: state.generation + 1, page: 1 };
  return [
    {
      products: clear ? [] : state.products,
      loadedPage: clear ? 0 : state.loadedPage,
      hasMore: true,
      generation: request.generation,
      inFlight: request,
    },
    request,
  ];
}

/** The next page, or nothing while a page is loading or after the last one. */
export function loadMorePaging(state: PagingState): [PagingState, PageRequest | null] {
  if (state.inFlight || !state.hasMore) return [state, null];
  const request = { generation: state.generation, page: state.loadedPage + 1 };
  return [{ ...state, inFlight: request }, request];
}

function sameRequest(a: PageRequest | null, b: PageRequest): boolean {
  return a !== null && a.generation === b.generation && a.page === b.page;
}

function isProductMap(v: unknown): v is ProductMap {
  return (
    typeof v === 'object' &&
    v !== null &&
    !Array.isArray(v) &&
    typeof (v as ProductMap).id === 'string'
  );
}

/** Applies a reply; a reply for an older generation (or a request no longer current) is dropped. */
export function applyPageReply(
  state: PagingState,
  request: PageRequest,
  outcome: PageOutcome,
): { state: PagingState; stale: boolean } {
  if (!sameRequest(state.inFlight, request)) return { state, stale: true };
  const settled = { ...state, inFlight: null };
  if (outcome.kind !== 'page') return { state: settled, stale: false };
  // Cards are keyed by id: an entry without a text id cannot be shown, nor can the same id twice.
  const list = outcome.list.filter(isProductMap);
  let products = settled.products;
  if (list.length > 0) {
    if (request.page === 1) products = dedupe([], list);
    else products = dedupe(products, list);
  }
  return {
    state: {
      ...settled,
      products,
      loadedPage: outcome.list.length > 0 ? request.page : settled.loadedPage,
      hasMore: outcome.list.length >= PAGE_SIZE,
    },
    stale: false,
  };
}

function dedupe(existing: ProductMap[], incoming: ProductMap[]): ProductMap[] {
  const seen = new Set(existing.map((p) => p.id));
  const out = existing.slice();
  for (const p of incoming) {
    if (seen.has(p.id)) continue;
    seen.add(p.id);
    out.push(p);
  }
  return out;
}
