import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { useAppStateOnce } from '@/app/AppState';
import { useAppNavigation, useIsScreenMounted } from '@/app/hooks';
import { log } from '@/store/logger';
import { AppBar, Screen } from '@/views/primitives';
import { PullToRefreshList } from '@/views/pull/PullToRefreshList';
import { colors as c } from '@/views/theme';

import { LIST_PAGE_SIZE, RANKING_PAGE_SIZE, UsercentreApi } from '../../api';
import { isMap, listCount, type RecordMap } from '../../replyShapes';
import type { UsercentreParamList } from '../../routes';
import { usePagedList, type PageFetcher } from '../../usePagedList';
import { RankingRow, RecordRow } from './InviteRows';

// The full lists behind the invitation screen's previews: the direct invitation records (type
// 1), paged 25 at a time, or the ranking of the first 100 places with the user's own (type 2).
// A pull or a load-more does not wait for its reply: the rows change when it comes.

export function InviteListPage() {
  const navigation = useAppNavigation();
  const { params } = useRoute<RouteProp<UsercentreParamList, 'InviteListPage'>>();
  const appState = useAppStateOnce();
  const [isDark] = useState(() => appState.isDark);
  const textColour = isDark ? c.white : c.black;
  return (
    <Screen edges={['top', 'bottom']} testID="usercentre.invitelist">
      <AppBar
        title={params.title}
        onBack={() => navigation.goBack()}
        testID="usercentre.invitelist.appbar"
      />
      {params.type === 2 ? (
        <RankingList userId={params.user_id} isDark={isDark} textColour={textColour} />
      ) : (
        <RecordsList userId={params.user_id} isDark={isDark} textColour={textColour} />
      )}
    </Screen>
  );
}

type ListProps = { userId: number; isDark: boolean; textColour: string };

function RecordsList({ userId, isDark, textColour }: ListProps) {
  const fetchPage = useCallback<PageFetcher<RecordMap>>(
    async (page) => {
      const content = await UsercentreApi.inviteLog(userId, page, LIST_PAGE_SIZE);
      if (!Array.isArray(content)) return { kind: 'failed' };
      if (content.length === 0) log.verbose(`${Math.max(1, page - 1)}页已无数据`);
      log.verbose('返回数据', listCount(content));
      return { kind: 'page', list: content.filter(isMap) };
    },
    [userId],
  );
  const { items, noMore, reload, loadMore } = usePagedList(fetchPage);
  useEffect(() => {
    void reload();
  }, [reload]);

  return (
    <PullToRefreshList
      data={items}
      keyExtractor={(_, i) => String(i)}
      renderItem={({ item, index }) => (
        <RecordRow record={item} first={index === 0} isDark={isDark} />
      )}
      onRefresh={() => void reload()}
      onLoadMore={() => void loadMore()}
      noMore={noMore}
      textColor={textColour}
      style={styles.list}
      testID="usercentre.invitelist.list"
    />
  );
}

type Ranking = { rows: RecordMap[]; self: RecordMap };

function RankingList({ userId, isDark, textColour }: ListProps) {
  const mounted = useIsScreenMounted();
  const [ranking, setRanking] = useState<Ranking>({ rows: [], self: {} });

  const loadInviteRankingPage = useCallback(() => {
    UsercentreApi.inviteRanking(userId, RANKING_PAGE_SIZE).then(
      (content) => {
        if (content === undefined || content === null) return;
        log.verbose('返回数据', listCount(content));
        if (!isMap(content)) return;
        if (Object.keys(content).length === 0) {
          log.verbose('暂无数据');
          return;
        }
        if (!Array.isArray(content.ranking) || !isMap(content.self)) return;
        if (mounted.current === true)
          setRanking({ rows: content.ranking.filter(isMap), self: content.self });
      },
      (error: Error) => log.error('邀请排行', error.message),
    );
  }, [userId, mounted]);
  useEffect(loadInviteRankingPage, [loadInviteRankingPage]);

  return (
    <PullToRefreshList
      data={ranking.rows}
      keyExtractor={(_, i) => String(i)}
      renderItem={({ item, index }) => (
        <RankingRow
          entry={item}
          index={index}
          self={index === 0 ? ranking.self : undefined}
          isDark={isDark}
        />
      )}
      onRefresh={loadInviteRankingPage}
      textColor={textColour}
      style={styles.list}
      testID="usercentre.invitelist.list"
    />
  );
}

const styles = StyleSheet.create({ list: { flex: 1 } });
