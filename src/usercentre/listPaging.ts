// The paging rules of the user-centre lists (records, points-token log, liked works, footprints),
// apart from React. Pages count from 1; page 1 replaces the list and later pages append. Only an
// empty page ends paging: it clears the list when it is page 1, and otherwise steps the page
// back so that the next load-more asks for the same page again. A failed later page steps back
// too, so no page is skipped. Every page-1 reload starts a new generation: load-more works again,
// and replies of an older generation change nothing.

export type Paging<T> = {
  items: T[];
  /** The page last asked for. */
  page: number;
  /** An empty page came back: load-more asks for nothing until the next reload. */
  noMore: boolean;
  generation: number;
};

export type PageRequest = { page: number; generation: number };

export type PageOutcome<T> = { kind: 'page'; list: T[] } | { kind: 'failed' };

export function initialPaging<T>(): Paging<T> {
  return { items: [], page: 1, noMore: false, generation: 0 };
}

/** Page 1 again (first load, pull-to-refresh, another tab); the list stays until it arrives. */
export function reloadPaging<T>(state: Paging<T>): [Paging<T>, PageRequest] {
  const generation = state.generation + 1;
  return [
    { ...state, page: 1, noMore: false, generation },
    { page: 1, generation },
  ];
}

/** The next page, or nothing after an empty page. */
export function loadMorePaging<T>(state: Paging<T>): [Paging<T>, PageRequest | undefined] {
  if (state.noMore) return [state, undefined];
  const page = state.page + 1;
  return [
    { ...state, page },
    { page, generation: state.generation },
  ];
}

/** The state after a reply; undefined when the reply belongs to an older reload. */
export function applyPage<T>(
  state: Paging<T>,
  request: PageRequest,
  outcome: PageOutcome<T>,
): Paging<T> | undefined {
  if (request.generation !== state.generation) return undefined;
  const stepBack = Math.max(1, request.page - 1);
  if (outcome.kind === 'failed') return request.page > 1 ? { ...state, page: stepBack } : state;
  if (outcome.list.length === 0) {
    return request.page === 1
      ? { ...state, items: [], noMore: true }
      : { ...state, page: stepBack, noMore: true };
  }
  return {
    ...state,
    items: request.page === 1 ? outcome.list : [...state.items, ...outcome.list],
  };
}
