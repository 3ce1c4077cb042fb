import { useCallback, useEffect, useRef, useState } from 'react';

import { useIsScreenMounted } from '@/app/hooks';
import { log } from '@/store/logger';
import { LoadingOverlay } from '@/views/LoadingOverlay';
import { learnAspects } from '@/views/pictureAspects';

import { OrderApi } from '../api';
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

// Connects the order list's paging rules to the server and the loading overlay. The paging
// state lives in a ref, so every reply is judged by the tab and page as they are when it comes.

export const LOADING_TEXT = '加载中..';

type Settled = { outcome: OrderOutcome; dismissOverlay: boolean };

const pictureOf = (order: unknown): string => {
  const url = (order as { image_url?: unknown } | null)?.image_url;
  return typeof url === 'string' ? url : '';
};

export function useOrderPaging(userId: number, initialTab?: number) {
  const mounted = useIsScreenMounted();
  const [shown, setShown] = useState<OrderPaging>(() => initialOrderPaging(initialTab));
  const paging = useRef<OrderPaging>(shown);

  const set = useCallback((next: OrderPaging) => {
    paging.current = next;
    setShown(next);
  }, []);

  const fetchOrders = useCallback(
    (request: OrderRequest) => {
      OrderApi.orderList(userId, request.pageId, request.tradeStatus)
        .then(
          (reply): Settled => {
            log.verbose('返回数据', reply);
            if (reply.errCode !== 0) {
              log.verbose('请求出错');
              return { outcome: { kind: 'failed' }, dismissOverlay: true };
            }
            // Content that is not a list fails like a broken connection: the overlay stays.
            if (!Array.isArray(reply.content))
              return { outcome: { kind: 'failed' }, dismissOverlay: false };
            if (reply.content.length === 0) log.verbose('没有更多了999');
            return { outcome: { kind: 'page', list: reply.content }, dismissOverlay: true };
          },
          (error: Error): Settled => {
            log.error('订单列表', error.message);
            return { outcome: { kind: 'failed' }, dismissOverlay: false };
          },
        )
        .then(({ outcome, dismissOverlay }) => {
          if (mounted.current !== true) return;
          // The pictures' sizes are learnt while the cards wait below the window, so each card
          // is drawn at its final height and nothing below it moves when its picture comes in.
          if (outcome.kind === 'page') learnAspects(outcome.list.map(pictureOf));
          const { state, stale } = applyOrderReply(paging.current, request, outcome);
          if (stale) return;
          set(state);
          if (dismissOverlay) LoadingOverlay.dismiss();
        });
    },
    [userId, mounted, set],
  );

  // First shown: page 1 of the initial tab under the overlay. Closed: the overlay goes.
  useEffect(() => {
    const [state, request] = refreshOrders(paging.current);
    set(state);
    LoadingOverlay.show(LOADING_TEXT);
    fetchOrders(request);
    return () => LoadingOverlay.dismiss();
  }, [set, fetchOrders]);

  const refresh = useCallback(() => {
    const [state, request] = refreshOrders(paging.current);
    set(state);
    fetchOrders(request);
  }, [set, fetchOrders]);

  const loadMore = useCallback(() => {
    const [state, request] = loadMoreOrders(paging.current);
    if (!request) return;
    set(state);
    fetchOrders(request);
  }, [set, fetchOrders]);

  const showTab = useCallback(
    (index: number) => {
      const [state, request] = switchTab(paging.current, index);
      set(state);
      fetchOrders(request);
    },
    [set, fetchOrders],
  );

  return { shown, refresh, loadMore, showTab };
}
