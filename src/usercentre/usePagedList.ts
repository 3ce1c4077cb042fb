import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import { useIsScreenMounted } from '@/app/hooks';

import {
  applyPage,
  initialPaging,
  loadMorePaging,
  reloadPaging,
  type PageOutcome,
  type PageRequest,
  type Paging,
} from './listPaging';

/** A reply the screen no longer wants (it asked for another tab meanwhile). */
export const STALE = 'stale';

export type PageFetcher<T> = (page: number) => Promise<PageOutcome<T> | typeof STALE>;

/**
 * Connects the list paging rules to a screen. `reload` and `loadMore` settle once their reply
 * has been handled: true when it came, false when it failed. A load-more asked for while one is
 * on its way is ignored. Replies after the screen closed, for an older reload, or that the
 * fetcher calls stale change nothing.
 */
export function usePagedList<T>(fetchPage: PageFetcher<T>) {
  const mounted = useIsScreenMounted();
  const [shown, setShown] = useState<Paging<T>>(initialPaging);
  const state = useRef(shown);
  const fetcher = useRef(fetchPage);
  useLayoutEffect(() => {
    fetcher.current = fetchPage;
  });

  const run = useCallback(
    async ([next, request]: [Paging<T>, PageRequest | undefined]): Promise<boolean> => {
      state.current = next;
      setShown(next);
      if (!request) return true;
      let outcome: PageOutcome<T> | typeof STALE;
      try {
        outcome = await fetcher.current(request.page);
      } catch {
        outcome = { kind: 'failed' };
      }
      if (mounted.current !== true || outcome === STALE) return true;
      const applied = applyPage(state.current, request, outcome);
      if (applied) {
        state.current = applied;
        setShown(applied);
      }
      return outcome.kind !== 'failed';
    },
    [mounted],
  );

  const reload = useCallback(() => run(reloadPaging(state.current)), [run]);
  // One load-more at a time: the end of the list is reported on every scroll there.
  const moreInFlight = useRef(false);
  const loadMore = useCallback(async () => {
    if (moreInFlight.current) return true;
    moreInFlight.current = true;
    try {
      return await run(loadMorePaging(state.current));
    } finally {
      moreInFlight.current = false;
    }
  }, [run]);

  return { items: shown.items, page: shown.page, noMore: shown.noMore, reload, loadMore };
}
