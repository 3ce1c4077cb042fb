import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppState } from '@/app/AppState';
import { useAppNavigation, useIsScreenMounted } from '@/app/hooks';
import { log } from '@/store/logger';
import { LoadingOverlay } from '@/views/LoadingOverlay';
import { LOAD_AHEAD_SCREENS } from '@/views/columnflow/viewportRequest';
import { AppBar, Screen } from '@/views/primitives';
import { PullToRefreshList } from '@/views/pull/PullToRefreshList';
import { ShareSheetModal } from '@/views/share/ShareSheet';
import { colors as c } from '@/views/theme';

import { UsercentreApi } from '../../api';
import { inviteShareModel } from '../../invitation/inviteData';
import { isMap, type RecordMap } from '../../replyShapes';
import type { UsercentreParamList } from '../../routes';
import { STALE, usePagedList, type PageFetcher } from '../../usePagedList';
import { totalTextOf } from '../pointsData';
import { LogEntry } from './LogEntry';
import { BalanceCard, PointsTabBar } from './PointsParts';

// "我的凡晶": the balance and the log in two tabs, entries that brought tokens in and entries
// that spent them, on one list. A tab change or a pull reloads page 1 of the selected kind half
// a second later; replies for a kind no longer selected change nothing.

const RELOAD_WAIT_MS = 500;

type Kind = 1 | 2;

export function PointsTokenLogPage() {
  const navigation = useAppNavigation();
  const { params } = useRoute<RouteProp<UsercentreParamList, 'PointsTokenLogPage'>>();
  const { userId, callCode } = params;
  const { isDark } = useAppState();
  const mounted = useIsScreenMounted();
  const [tab, setTab] = useState(0);
  const getType = useRef<Kind>(1);
  const [totalText, setTotalText] = useState('0.00');
  const [sharing, setSharing] = useState(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  const fetchPage = useCallback<PageFetcher<RecordMap>>(
    async (page) => {
      const sent = getType.current;
      log.verbose('凡晶记录', { page_id: page, page_size: 25, getType: sent, type: 0 });
      const content = await UsercentreApi.pointsLog(userId, page, sent);
      if (getType.current !== sent) return STALE;
      LoadingOverlay.dismiss();
      if (!Array.isArray(content)) return { kind: 'failed' };
      if (content.length === 0) log.verbose(`${Math.max(1, page - 1)}页已无数据`);
      return { kind: 'page', list: content.filter(isMap) };
    },
    [userId],
  );
  const { items, noMore, reload, loadMore } = usePagedList(fetchPage);

  useEffect(() => {
    const pending = timers.current;
    // The overlay stands only while the first loads are sent; the list shows their replies.
    LoadingOverlay.show('加载中..');
    UsercentreApi.pointsTotal(userId).then(
      (content) => {
        const text = totalTextOf(content);
        if (text !== undefined && mounted.current === true) setTotalText(text);
      },
      (error: Error) => log.error('凡晶总数', error.message),
    );
    void reload();
    LoadingOverlay.dismiss();
    return () => {
      for (const t of pending) clearTimeout(t);
      LoadingOverlay.dismiss();
    };
  }, [userId, mounted, reload]);

  /** Page 1 of a kind, half a second later; nothing when another kind is selected by then. */
  const reloadPointsLog = useCallback(
    (kind: Kind) =>
      new Promise<boolean>((resolve) => {
        const timer = setTimeout(() => {
          timers.current.delete(timer);
          if (getType.current !== kind) resolve(true);
          else resolve(reload());
        }, RELOAD_WAIT_MS);
        timers.current.add(timer);
      }),
    [reload],
  );

  const selectTab = (index: number) => {
    log.verbose('_tabController.index的值:', index);
    const kind: Kind = index === 0 ? 1 : 2;
    if (getType.current === kind) return;
    LoadingOverlay.show('加载中...');
    getType.current = kind;
    setTab(index);
    log.verbose(`${kind} ---`);
    void reloadPointsLog(kind);
  };

  const loadMorePointsLog = () => {
    log.verbose('2323');
    log.verbose('刷新', true);
    return loadMore();
  };

  const shareModel = inviteShareModel(callCode);
  const canShare = shareModel !== undefined;
  // Stable, so that the rows on screen are not drawn again when a page comes in.
  const openPointsShareSheet = useCallback(() => {
    if (canShare) setSharing(true);
  }, [canShare]);
  const textColour = isDark ? c.white : c.black;

  return (
    <Screen edges={['top', 'bottom']} testID="usercentre.points">
      <AppBar
        title="我的凡晶"
        onBack={() => navigation.goBack()}
        testID="usercentre.points.appbar"
      />
      <View style={styles.body}>
        <BalanceCard
          isDark={isDark}
          totalText={totalText}
          onHelp={() => navigation.navigate('PointsHelpPage')}
        />
        <PointsTabBar selected={tab} onSelect={selectTab} />
        <PullToRefreshList
          data={items}
          keyExtractor={(_, i) => String(i)}
          renderItem={({ item }) => <LogEntry entry={item} onShare={openPointsShareSheet} />}
          onRefresh={() => reloadPointsLog(getType.current)}
          onLoadMore={loadMorePointsLog}
          // A page of 25 entries is about a screen: ask well ahead.
          loadAheadScreens={LOAD_AHEAD_SCREENS}
          noMore={noMore}
          textColor={textColour}
          padding={LIST_PADDING}
          testID="usercentre.points.list"
        />
      </View>
      <ShareSheetModal model={shareModel} visible={sharing} onClose={() => setSharing(false)} />
    </Screen>
  );
}

const LIST_PADDING = 8;

const styles = StyleSheet.create({
  body: { flex: 1, margin: 10 },
});
