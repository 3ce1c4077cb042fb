import { useCallback, useEffect, useRef, useState } from 'react';

import { useIsScreenMounted } from '@/app/hooks';
import { log } from '@/store/logger';
import { learnAspects } from '@/views/pictureAspects';
import { showToast } from '@/views/toast';

import { MarketApi, type ProductListFilters } from '../api';
import { gridFieldsOf } from '../productCardParts';
import {
  applyPageReply,
  initialPaging,
  loadMorePaging,
  reloadPaging,
  type PageOutcome,
  type PageRequest,
  type PagingState,
} from '../productPaging';
import { initialFilterState } from './filterState';

// The market list's pages: the requests, the replies judged as they arrive, and the app-wide
// search keyword the list follows.

function pictureOf(product: unknown): string {
  const url = (product as { image_url?: unknown } | null)?.image_url;
  return typeof url === 'string' ? url : '';
}

function outcomeOf(reply: { errCode: unknown; content: unknown }): PageOutcome {
  if (reply.errCode === 0)
    return Array.isArray(reply.content)
      ? { kind: 'page', list: reply.content.map(gridFieldsOf) }
      : { kind: 'failed' };
  if (reply.errCode === 1001) return { kind: 'refused', message: String(reply.content ?? '') };
  return { kind: 'failed' };
}

export function useProductList(searchKeyword: string) {
  const mounted = useIsScreenMounted();
  // Paging state lives in a ref so that replies judge it as it is when they arrive.
  const [shown, setShown] = useState<PagingState>(initialPaging);
  const paging = useRef<PagingState>(shown);
  const filters = useRef<ProductListFilters>({ ...initialFilterState().values, keyword: '' });

  const setPaging = useCallback((next: PagingState) => {
    paging.current = next;
    setShown(next);
  }, []);

  const fetchPage = useCallback(
    (request: PageRequest) => {
      const sent = { ...filters.current };
      MarketApi.productList(request.page, sent)
        .then(
          (reply) => {
            log.verbose('商品列表', { errCode: reply.errCode });
            return outcomeOf(reply);
          },
          (error: Error) => {
            log.error('商品列表', error.message);
            return { kind: 'failed' } as PageOutcome;
          },
        )
        .then((outcome) => {
          if (mounted.current !== true) return;
          // The pictures' sizes are learnt while the cards wait below the window, so each card
          // is drawn at its final height.
          if (outcome.kind === 'page') learnAspects(outcome.list.map(pictureOf));
          const { state, stale } = applyPageReply(paging.current, request, outcome);
          if (stale) return;
          if (outcome.kind === 'refused') showToast(outcome.message);
          if (outcome.kind === 'page' && request.page === 1) log.verbose('返回数据', true);
          setPaging(state);
        });
    },
    [mounted, setPaging],
  );

  /** Page 1 again with `change` applied to the filters; `clear` empties the grid at once. */
  const reloadProducts = useCallback(
    (change: Partial<ProductListFilters>, clear: boolean) => {
      filters.current = { ...filters.current, ...change };
      const [state, request] = reloadPaging(paging.current, clear);
      setPaging(state);
      fetchPage(request);
    },
    [fetchPage, setPaging],
  );

  const loadMoreOnScroll = useCallback(() => {
    const [state, request] = loadMorePaging(paging.current);
    if (!request) return;
    log.verbose('上拉加载更多');
    setPaging(state);
    fetchPage(request);
  }, [fetchPage, setPaging]);

  // The first page, then the keyword of the app state whenever it differs from the one loaded.
  useEffect(() => {
    if (paging.current.generation > 0 && searchKeyword === filters.current.keyword) return;
    if (paging.current.generation > 0) log.verbose('状态值改变', searchKeyword);
    reloadProducts({ keyword: searchKeyword }, true);
  }, [searchKeyword, reloadProducts]);

  return { products: shown.products, hasMore: shown.hasMore, reloadProducts, loadMoreOnScroll };
}
