import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';

import { useAppStateOnce } from '@/app/AppState';
import { useAppNavigation } from '@/app/hooks';
import { productGridPadding, ProductTile } from '@/market';
import type { Envelope } from '@/net/ApiClient';
import { log } from '@/store/logger';
import { useColumnFlowController } from '@/views/columnflow/ColumnFlowController';
import { columnCountForFormFactor } from '@/views/columnflow/columnCountForFormFactor';
import { LOAD_AHEAD_SCREENS } from '@/views/columnflow/viewportRequest';
import { LoadingOverlay } from '@/views/LoadingOverlay';
import { learnAspects } from '@/views/pictureAspects';
import { AppBar, Screen } from '@/views/primitives';
import { PullToRefreshGrid } from '@/views/pull/PullToRefreshGrid';
import { colors as c } from '@/views/theme';

import { isMap, type RecordMap } from '../replyShapes';
import { usePagedList, type PageFetcher } from '../usePagedList';

// The liked works and the footprints: one masonry grid of product cards with pull-to-refresh
// and load-more, page 1 behind the loading overlay. A card opens the product's detail. As in the
// market grid, the next page is asked for a few screens before the end and the pictures' sizes
// are learnt as a page comes in, so a steady scroll neither meets the end nor sees cards move.

export type WorksGridKind = {
  title: string;
  testID: string;
  load: (userId: number, page: number) => Promise<Envelope>;
  /** The footprints screen logs each reply's size and page. */
  logReplies: boolean;
};

/** A work the grid can show: the card needs its id and picture address as texts. */
function isWork(v: unknown): v is RecordMap & { id: string; image_url: string } {
  return isMap(v) && typeof v.id === 'string' && typeof v.image_url === 'string';
}

function onePerId<T extends { id: string }>(works: T[]): T[] {
  const seen = new Set<string>();
  return works.filter((w) => {
    if (seen.has(w.id)) return false;
    seen.add(w.id);
    return true;
  });
}

export function WorksGridPage({ kind, userId }: { kind: WorksGridKind; userId: number }) {
  const navigation = useAppNavigation();
  const appState = useAppStateOnce();
  const [isDark] = useState(() => appState.isDark);
  const { width, height } = useWindowDimensions();
  const scroll = useColumnFlowController();

  const fetchPage = useCallback<PageFetcher<RecordMap & { id: string }>>(
    async (page) => {
      if (kind.logReplies) log.verbose('足迹参数', { page_id: page, page_size: 25 });
      const reply = await kind.load(userId, page);
      LoadingOverlay.dismiss();
      const list = Array.isArray(reply.content) ? reply.content : undefined;
      if (kind.logReplies)
        log.verbose('返回数据', { errCode: reply.errCode, length: list?.length ?? null });
      if (reply.errCode !== 0 || list === undefined) return { kind: 'failed' };
      if (kind.logReplies) {
        if (list.length > 0) log.verbose('length长度:', list.length, page);
        else log.verbose('少于');
      }
      const works = list.filter(isWork);
      learnAspects(works.map((w) => w.image_url));
      return { kind: 'page', list: works };
    },
    [kind, userId],
  );
  const { items: loaded, noMore, reload, loadMore } = usePagedList(fetchPage);
  // A work can come twice when the list moved between two pages: the grid keys cards by id.
  const items = useMemo(() => onePerId(loaded), [loaded]);
  const open = useCallback(
    (id: string) => navigation.navigate('ProductDetailPage', { id }),
    [navigation],
  );
  const { testID } = kind;
  const itemBuilder = useCallback(
    (i: number) => (
      <ProductTile
        product={items[i]}
        onOpen={open}
        testID={`${testID}.card.${items[i].id}`}
        saleBadge={false}
      />
    ),
    [items, open, testID],
  );
  const keyExtractor = useCallback((i: number) => items[i].id, [items]);

  useEffect(() => {
    LoadingOverlay.show('加载中..');
    void reload();
    return () => LoadingOverlay.dismiss();
  }, [reload]);

  const textColour = isDark ? c.white : c.black;
  return (
    <Screen edges={['top', 'bottom']} testID={kind.testID}>
      <AppBar
        title={kind.title}
        onBack={() => navigation.goBack()}
        testID={`${kind.testID}.appbar`}
      />
      <PullToRefreshGrid
        controller={scroll}
        columnCount={columnCountForFormFactor({ width, height })}
        itemCount={items.length}
        keyExtractor={keyExtractor}
        itemBuilder={itemBuilder}
        padding={productGridPadding()}
        endReachedThreshold={LOAD_AHEAD_SCREENS * height}
        onRefresh={reload}
        onLoadMore={loadMore}
        noMore={noMore}
        textColor={textColour}
        style={styles.grid}
        testID={`${kind.testID}.list`}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({ grid: { flex: 1 } });
