import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useReducer, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { useAppState } from '@/app/AppState';
import { useExitOnBack } from '@/app/exitOnBack';
import { useAppNavigation } from '@/app/hooks';
import {
  createOneClickLogin,
  isIosInDeploy,
  startupChecksAfterFirstFrame,
  useScreenContext,
} from '@/signin';
import { appEventBus, AppEvents } from '@/store/eventBus';
import { log } from '@/store/logger';
import { hasUserInfo } from '@/store/userInfo';
import { useColumnFlowController } from '@/views/columnflow/ColumnFlowController';
import { useDialogHost } from '@/views/DialogHost';

import { FilterMenuController } from '../FilterMenu';
import { MarketAppBar } from './MarketAppBar';
import { FilterBand, FilterDropDown } from './MarketFilterMenu';
import { ProductGrid } from './ProductGrid';
import { useMarketFilters } from './useMarketFilters';
import { useProductList } from './useProductList';

// The market list: the first tab of the home screen. It pages the product grid, follows the
// app-wide search keyword and the filters, and opens a product behind the login gate.

const REFRESH_WAIT_MS = 1000;

const onMenuChanged = (isShow: boolean, index: number) => {
  log.verbose(`(已经${isShow ? '显示' : '隐藏'}${index})`);
};

/** `isTabShown`: whether the home screen shows this tab (the back guard holds only then). */
export function HomeProductListPage({ isTabShown = true }: { isTabShown?: boolean }) {
  const navigation = useAppNavigation();
  const appState = useAppState();
  const { isDark } = appState;
  const screenFocused = useIsFocused();
  const dialogs = useDialogHost();
  const screen = useScreenContext(dialogs);
  const scroll = useColumnFlowController();
  const [menu] = useState(() => new FilterMenuController());

  const keyword = appState.searchKeyword;
  const list = useProductList(keyword);
  const { reloadProducts } = list;
  const filters = useMarketFilters(
    menu,
    useCallback((values) => reloadProducts(values, true), [reloadProducts]),
  );
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [refreshing, setRefreshing] = useState(false);

  // Start-up checks after the first frame of each market list, once.
  const [firstScreen] = useState(screen);
  useEffect(() => startupChecksAfterFirstFrame(firstScreen), [firstScreen]);

  // Only this list's own listener goes with it; the other screens' listeners stay.
  useEffect(
    () =>
      appEventBus.on(AppEvents.loginSucceed, () => {
        log.verbose('loginsucceed');
        rebuild();
      }),
    [],
  );

  // The back guard holds only while the market tab is the one on view.
  const guardActive = screenFocused && isTabShown;
  useExitOnBack(guardActive);

  // The pull-down refresh waits a second before asking for page 1; the wait ends with the list.
  useEffect(() => {
    if (!refreshing) return;
    const timer = setTimeout(() => {
      setRefreshing(false);
      reloadProducts({}, false);
    }, REFRESH_WAIT_MS);
    return () => clearTimeout(timer);
  }, [refreshing, reloadProducts]);

  const openProductDetail = (id: string) => {
    Keyboard.dismiss();
    if (hasUserInfo() === false && !isIosInDeploy()) {
      createOneClickLogin().start(screen);
      return;
    }
    navigation.navigate('ProductDetailPage', { id });
  };

  // The bar and the filter parts keep their handlers while only the list changes, so a page of
  // products coming in draws the grid alone.
  const toggleThemeFromSwitch = useCallback(
    (value: boolean) => {
      log.verbose('theme switch', value);
      appState.setTheme(isDark ? 'light' : 'dark');
    },
    [appState, isDark],
  );
  const openSearch = useCallback(() => navigation.navigate('SearchPage'), [navigation]);
  const clearKeyword = useCallback(() => appState.setSearchKeyword(''), [appState]);

  const { menuChanging } = filters;
  const onMenuChanging = useCallback(
    (isShow: boolean, index: number) => {
      Keyboard.dismiss();
      log.verbose(`(正在${isShow ? '显示' : '隐藏'}${index})`);
      menuChanging(index);
    },
    [menuChanging],
  );

  return (
    <View style={styles.fill} testID="market.list">
      <MarketAppBar
        isDark={isDark}
        keyword={keyword}
        background={appState.theme.topBar.background}
        onOpenSearch={openSearch}
        onClearKeyword={clearKeyword}
        onToggleTheme={toggleThemeFromSwitch}
      />
      <Pressable style={styles.fill} onPress={Keyboard.dismiss} accessible={false}>
        <View style={styles.fill}>
          <FilterBand isDark={isDark} titles={filters.state.headerTitles} menu={menu} />
          <View style={styles.fill}>
            <ProductGrid
              products={list.products}
              hasMore={list.hasMore}
              scroll={scroll}
              refreshing={refreshing}
              onRefresh={() => setRefreshing(true)}
              onEndReached={list.loadMoreOnScroll}
              onOpenProduct={openProductDetail}
            />
          </View>
          <FilterDropDown
            isDark={isDark}
            menu={menu}
            filters={filters}
            contentColor={appState.theme.colors.surface}
            onMenuChanging={onMenuChanging}
            onMenuChanged={onMenuChanged}
          />
        </View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
