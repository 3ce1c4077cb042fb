/*
 * Shows the user's orders in a tab bar over a swipeable pager, with both following the one
 * selected tab held by useOrderPaging. Orders, refreshing and paging come from that hook, and what
 * a card's buttons do comes from useOrderActions, created here once for all cards. A swipe reaches
 * the hook through the pager's callback, a tab press by moving the pager and calling the same
 * handler. The loading overlay is raised and lowered around these changes.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { useAppStateOnce } from '@/app/AppState';
import { useAppNavigation } from '@/app/hooks';
import { log } from '@/store/logger';
import { imageSource } from '@/views/assets';
import { LoadingOverlay } from '@/views/LoadingOverlay';
import { PageView, type PageViewHandle } from '@/views/PageView';
import { AppBar, Screen, Text } from '@/views/primitives';
import { LOAD_AHEAD_SCREENS } from '@/views/columnflow/viewportRequest';
import { PullToRefreshList } from '@/views/pull/PullToRefreshList';
import { colors, themeFor } from '@/views/theme';

import { OrderCard, useOrderActions } from '../OrderCard';
import { TradeStatus } from '../OrderCard/orderCard';
import type { TradeParamList } from '../routes';
import { orderKey, orderTabs, type OrderMap } from './orderPaging';
import { OrderTabBar } from './OrderTabBar';
import { LOADING_TEXT, useOrderPaging } from './useOrderPaging';

// "我买到的": the signed-in user's orders by status in five tabs, refreshed by a pull down and
// paged by a pull up. There is one list of orders; the selected tab's page shows it.

const titles = orderTabs.map((t) => t.title);

export function OrderListPage() {
  const navigation = useAppNavigation();
  const { params } = useRoute<RouteProp<TradeParamList, 'OrderListPage'>>();
  const once = useAppStateOnce();
  // The state has no setter, so the page keeps the theme it was opened with.
  const [isDark] = useState(() => once.isDark);
  const { shown, refresh, loadMore, showTab } = useOrderPaging(params.userId, params.initialTab);
  const runAction = useOrderActions(params.userId);
  const pager = useRef<PageViewHandle>(null);
  const accent = themeFor(isDark).colors.accent;

  // The page view settled on page i (a swipe, or a tab tap's jump).
  const onOrderPageChanged = useCallback(
    (index: number) => {
      LoadingOverlay.show(LOADING_TEXT);
      log.verbose('切换tab', index);
      showTab(index);
      LoadingOverlay.dismiss();
    },
    [showTab],
  );

  const onOrderTabTapped = (index: number) => {
    // Pressing the selected tab sends no request, so an overlay raised for it would have no reply
    // to wait for.
    if (index === shown.selectedTab) return;
    pager.current?.jumpTo(index);
    // Must come before the overlay is raised below: the handler ends with a dismiss, which in the
    // other order would take the text away at once.
    onOrderPageChanged(index);
    // Up until that page's reply.
    LoadingOverlay.show(LOADING_TEXT);
  };

  const onOrderCardTap = useCallback(
    (order: OrderMap) => {
      log.verbose('跳转订单详情页面');
      // Just completed orders lead on to their work. A tap on another card is logged and leaves
      // the list open.
      if (order.trade_status === TradeStatus.completed)
        navigation.navigate('ProductDetailPage', { id: String(order.nft_id) });
    },
    [navigation],
  );

  // There is a single orders array, so a page other than the selected one stays blank; drawing the
  // list there would show another tab's orders during a swipe. The empty view depends on hasData
  // rather than on the array's length, which lets the hook decide when a list counts as empty.
  const renderPage = (index: number) =>
    index !== shown.selectedTab ? null : (
      <PullToRefreshList<OrderMap>
        data={shown.orders}
        keyExtractor={orderKey}
        renderItem={({ item }) => (
          <OrderCard
            order={item}
            isDark={isDark}
            onAction={runAction}
            onPress={onOrderCardTap}
            testID={`trade.orders.card.${orderKey(item)}`}
          />
        )}
        onRefresh={refresh}
        onLoadMore={loadMore}
        // A page of ten cards is about two screens: ask well ahead.
        loadAheadScreens={LOAD_AHEAD_SCREENS}
        showTexts={false}
        textColor={accent}
        ListEmptyComponent={shown.hasData ? null : <EmptyView isDark={isDark} />}
        testID="trade.orders.list"
      />
    );

  return (
    <Screen edges={['top', 'bottom']} testID="trade.orders">
      <AppBar title="我买到的" onBack={() => navigation.goBack()} testID="trade.orders.appbar" />
      <OrderTabBar
        titles={titles}
        selected={shown.selectedTab}
        accent={accent}
        background={themeFor(isDark).topBar.background}
        onTabPress={onOrderTabTapped}
      />
      <PageView
        ref={pager}
        pageCount={orderTabs.length}
        initialPage={shown.selectedTab}
        renderPage={renderPage}
        onPageChanged={onOrderPageChanged}
        testID="trade.orders.pages"
      />
    </Screen>
  );
}

/**
 * Passed to the list as its empty component, so pulling down to refresh belongs to the list around
 * it and not to this view.
 */
function EmptyView({ isDark }: { isDark: boolean }) {
  return (
    <View style={styles.empty} testID="trade.orders.empty">
      <Image source={imageSource('assets/images/no_data_bg.jpg')} style={styles.emptyImage} />
      <Text style={{ color: isDark ? colors.grey727 : colors.grey757 }}>暂无相关数据</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { alignItems: 'center', paddingTop: 50 },
  emptyImage: { width: 200, height: 200 },
});
