/*
 * Shows a paged product grid and keeps it in step with a search keyword, three drop-down filters
 * and pull-down refresh. A changed condition is first written to the filters ref, then
 * reloadProducts starts a new load; fetchPage sends the request and applyPageReply decides what
 * the reply does to the paging state. setPaging stores that state twice, in a ref for callbacks
 * and in React state for drawing. One menu controller links the header with the sliding panel. A
 * card press opens the detail page, or starts the login flow when no user info is stored and
 * isIosInDeploy() is false.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import {
  ActivityIndicator,
  BackHandler,
  Keyboard,
  Pressable,
  StyleSheet,
  Switch,
  View,
  useWindowDimensions,
} from 'react-native';

import { useAppState } from '@/app/AppState';
import { useAppNavigation, useIsScreenMounted } from '@/app/hooks';
import {
  createOneClickLogin,
  isIosInDeploy,
  startupChecksAfterFirstFrame,
  useScreenContext,
} from '@/signin';
import { appEventBus, AppEvents } from '@/store/eventBus';
import { log } from '@/store/logger';
import { hasUserInfo } from '@/store/userInfo';
import { ColumnFlowView } from '@/views/columnflow/ColumnFlowView';
import { useColumnFlowController } from '@/views/columnflow/ColumnFlowController';
import { columnCountForFormFactor } from '@/views/columnflow/columnCountForFormFactor';
import { useDialogHost } from '@/views/DialogHost';
import { Text } from '@/views/primitives';
import { scaleText, scaleWidth } from '@/views/ScreenScaler';
import { showToast } from '@/views/toast';

import { MarketApi, type ProductListFilters } from './api';
import { confirmExitOnBack } from './backGuard';
import { FilterMenuController, FilterMenuHeader, FilterMenuPanel } from './FilterMenu';
import {
  CATEGORY_PANEL_HEIGHT,
  CategoryPanel,
  PRICE_PANEL_HEIGHT,
  PricePanel,
  SORT_PANEL_HEIGHT,
  SortPanel,
} from './FilterPanels';
import { marketColors as c } from '@/views/theme';
import {
  checkPriceRange,
  DEFAULT_HEADER_TITLES,
  initialCategoryOptions,
  joinSelectedCategories,
  priceHeaderTitle,
  sortHeaderTitle,
  sortOptions,
  toggleCategoryAt,
  type CategoryOption,
} from './marketFilters';
import { ProductCard, productCardProps } from './ProductCard';
import {
  applyPageReply,
  initialPaging,
  loadMorePaging,
  reloadPaging,
  type PageOutcome,
  type PageRequest,
  type PagingState,
} from './productPaging';

// The market list: the first tab of the home screen. It pages the product grid, follows the
// app-wide search keyword and the filters, and opens a product behind the login gate.

const REFRESH_WAIT_MS = 1000;

/**
 * Sorts a raw reply into page, refused or failed. The comparison is strict, so an errCode of '0'
 * as text counts as failed. With errCode 0, a content of [] is a valid empty page, while {} or
 * null is failed.
 */
function outcomeOf(reply: { errCode: unknown; content: unknown }): PageOutcome {
  if (reply.errCode === 0)
    return Array.isArray(reply.content)
      ? { kind: 'page', list: reply.content }
      : { kind: 'failed' };
  // The content becomes the toast text; the fallback keeps a null content from being shown as the
  // word "null".
  if (reply.errCode === 1001) return { kind: 'refused', message: String(reply.content ?? '') };
  return { kind: 'failed' };
}

/** `isTabShown`: whether the home screen shows this tab (the back guard holds only then). */
export function HomeProductListPage({ isTabShown = true }: { isTabShown?: boolean }) {
  const navigation = useAppNavigation();
  const appState = useAppState();
  const { isDark } = appState;
  const { width, height } = useWindowDimensions();
  const mounted = useIsScreenMounted();
  const screenFocused = useIsFocused();
  const dialogs = useDialogHost();
  const screen = useScreenContext(dialogs);
  const scroll = useColumnFlowController();
  // The lazy initializer makes one controller per mount. Header and panel have to share it across
  // renders, which a controller created on each render would prevent.
  const [menu] = useState(() => new FilterMenuController());

  // Paging state lives in a ref so that replies judge it as it is when they arrive.
  const [shown, setShown] = useState<PagingState>(initialPaging);
  const paging = useRef<PagingState>(shown);
  // The counter's value is read nowhere; raising it just forces a render.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // A ref, so that fetchPage sees a new value in the same call in which a handler writes it; React
  // state would still hold the old one until the next render. Writers replace the object and
  // spread the old one into it, so changing one filter keeps the others.
  const filters = useRef<ProductListFilters>({
    sortType: -1,
    minPrice: '',
    maxPrice: '',
    category: '',
    keyword: '',
  });
  // Positions match the menu entries below: 0 is price, 1 is category, 2 is sort.
  const [headerTitles, setHeaderTitles] = useState<string[]>([...DEFAULT_HEADER_TITLES]);
  // The ticks, like the two price texts, are a draft: they follow the user's edits at once but
  // reach the filters ref only on confirm.
  const [categoryOptions, setCategoryOptions] = useState<CategoryOption[]>(initialCategoryOptions);
  const [minPriceText, setMinPriceText] = useState('');
  const [maxPriceText, setMaxPriceText] = useState('');
  const [priceError, setPriceError] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  // The band's y position within its parent, measured on layout and passed to the header as
  // topInStack. It is 0 until the first layout.
  const [bandTop, setBandTop] = useState(0);
  const lastBackPress = useRef<number | undefined>(undefined);

  // The ref is written at once because a reply or another scroll event can run before React
  // renders again, and would otherwise judge by an old state.
  const setPaging = useCallback((next: PagingState) => {
    paging.current = next;
    setShown(next);
  }, []);

  // Sends one request and folds its reply into the paging state. A rejected call is turned into a
  // failed outcome, so success and failure share the same last step.
  const fetchPage = useCallback(
    (request: PageRequest) => {
      // Taken at send time, so a caller has to update filters.current before it asks for a page.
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
          // A reply can arrive after the screen is gone; it must then neither show a toast nor set
          // state.
          if (mounted.current !== true) return;
          // Judges the reply by the state of this moment, not that of sending. If the keyword
          // changed while the request was under way, the reply belongs to an older load and comes
          // back as stale.
          const { state, stale } = applyPageReply(paging.current, request, outcome);
          // Leaves before the toast, so a refusal of an abandoned request stays silent too.
          if (stale) return;
          if (outcome.kind === 'refused') showToast(outcome.message);
          if (outcome.kind === 'page' && request.page === 1) log.verbose('返回数据', true);
          setPaging(state);
        });
    },
    [mounted, setPaging],
  );

  // Stores the new state before the request goes out, so the reply is compared with the state that
  // asked for it. The clear flag is passed on to reloadPaging; pull-down refresh is the one caller
  // here that sends false.
  const reloadProducts = useCallback(
    (clear = true) => {
      const [state, request] = reloadPaging(paging.current, clear);
      setPaging(state);
      fetchPage(request);
    },
    [fetchPage, setPaging],
  );

  // Scrolling near the end can call this many times in a row. loadMorePaging returns no request
  // when none is due, and storing its state before the fetch lets the next call see that a page is
  // already on its way.
  const loadMoreOnScroll = useCallback(() => {
    const [state, request] = loadMorePaging(paging.current);
    if (!request) return;
    log.verbose('上拉加载更多');
    setPaging(state);
    fetchPage(request);
  }, [fetchPage, setPaging]);

  // The first page, then the keyword of the app state whenever it differs from the one loaded.
  const searchKeyword = appState.searchKeyword;
  useEffect(() => {
    // On the first run the keyword can already equal the one in filters, and comparing them alone
    // would then skip page 1. The generation check lets that run through; later runs load only for
    // a different keyword.
    if (paging.current.generation > 0 && searchKeyword === filters.current.keyword) return;
    if (paging.current.generation > 0) log.verbose('状态值改变', searchKeyword);
    filters.current = { ...filters.current, keyword: searchKeyword };
    reloadProducts(true);
  }, [searchKeyword, reloadProducts]);

  // Start-up checks after the first frame of each market list, once.
  const [firstScreen] = useState(screen);
  useEffect(() => startupChecksAfterFirstFrame(firstScreen), [firstScreen]);

  useEffect(() => {
    // The bus only drops listeners by name, which would silence other screens: this listener
    // stays registered and does nothing once the list is gone.
    appEventBus.on(AppEvents.loginSucceed, () => {
      if (mounted.current !== true) return;
      log.verbose('loginsucceed');
      rebuild();
    });
  }, [mounted]);

  // The back guard holds only while the market tab is the one on view.
  const guardActive = screenFocused && isTabShown;
  useEffect(() => {
    if (!guardActive) return;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      // For example, a press at 10,000 ms stays and shows the hint, and a second at 11,500 leaves.
      // The time is kept in a ref since nothing drawn depends on it.
      const { leave, lastPress } = confirmExitOnBack(lastBackPress.current, Date.now());
      lastBackPress.current = lastPress;
      if (!leave) showToast('再按一次退出');
      // True tells React Native that the press is handled, so the app stays open. False passes it
      // on to the next handler or to the default action, which leaves the app.
      return !leave;
    });
    return () => sub.remove();
  }, [guardActive]);

  // The spinner runs for the fixed wait, not for the length of the request: it is switched off
  // just before the reload is sent.
  const refreshProducts = useCallback(() => {
    setRefreshing(true);
    setTimeout(() => {
      // The timer can fire after the screen was closed, in which case no state is set and no page
      // is asked for.
      if (mounted.current !== true) return;
      setRefreshing(false);
      reloadProducts(false);
    }, REFRESH_WAIT_MS);
  }, [mounted, reloadProducts]);

  // The return after starting the login keeps the same press from opening the detail page as well.
  const openProductDetail = (id: string) => {
    Keyboard.dismiss();
    if (hasUserInfo() === false && !isIosInDeploy()) {
      createOneClickLogin().start(screen);
      return;
    }
    navigation.navigate('ProductDetailPage', { id });
  };

  // The switch's value is only logged. The new theme is the opposite of isDark, which is also what
  // the switch displays.
  const toggleThemeFromSwitch = (value: boolean) => {
    log.verbose('theme switch', value);
    appState.setTheme(isDark ? 'light' : 'dark');
  };

  // Called for showing and for hiding alike, so an old price error is gone after either. Only
  // index 0, the price entry, has an error line to reset.
  const onMenuChanging = (isShow: boolean, index: number) => {
    Keyboard.dismiss();
    log.verbose(`(正在${isShow ? '显示' : '隐藏'}${index})`);
    if (index === 0) setPriceError(false);
  };
  const onMenuChanged = (isShow: boolean, index: number) => {
    log.verbose(`(已经${isShow ? '显示' : '隐藏'}${index})`);
  };

  // With '100' and '10' the check fails: the error line appears, the menu stays open and nothing
  // is sent. With '10' and '100' it passes: the filters take the checked values, the title becomes
  // "10-100", and the list reloads. The raw texts stay in the fields for the next opening.
  const applyPriceRange = () => {
    const result = checkPriceRange(minPriceText, maxPriceText);
    if (!result.ok) {
      setPriceError(true);
      return;
    }
    filters.current = { ...filters.current, minPrice: result.minPrice, maxPrice: result.maxPrice };
    setHeaderTitles((t) => [priceHeaderTitle(result.minPrice, result.maxPrice), t[1], t[2]]);
    reloadProducts(true);
    menu.hide(true);
  };

  // The price is held in three places, the filters, the field texts and the header title, and all
  // of them are reset here. It does not go through checkPriceRange, which refuses two empty
  // fields.
  const clearPriceRange = () => {
    filters.current = { ...filters.current, minPrice: '', maxPrice: '' };
    setMinPriceText('');
    setMaxPriceText('');
    setHeaderTitles((t) => ['价格', t[1], t[2]]);
    reloadProducts(true);
    menu.hide(true);
  };

  // Turns the ticks into one string in the order of the options, for example 'art,avatar' even if
  // avatar was ticked first. The category title in the header is left as it is.
  const applyCategories = () => {
    filters.current = { ...filters.current, category: joinSelectedCategories(categoryOptions) };
    reloadProducts(true);
    menu.hide(true);
  };

  // The index comes from SortPanel, which draws the same sortOptions table. The request carries
  // the option's type, not this index.
  const selectSort = (index: number) => {
    const option = sortOptions[index];
    setHeaderTitles((t) => [t[0], t[1], sortHeaderTitle(option)]);
    filters.current = { ...filters.current, sortType: option.type };
    reloadProducts(true);
    menu.hide(true);
  };

  // Drawing uses the state copy, not the ref. With no products, hasMore chooses between the
  // loading row and the end-of-list text.
  const { products, hasMore } = shown;
  const keyword = appState.searchKeyword;
  const accent = isDark ? c.accentDark : c.violet;
  const band = isDark ? c.raisedDark : c.white;

  // FilterMenuPanel comes last among its siblings, so it is drawn over the band and the grid. The
  // Pressable around them closes the keyboard on a tap beside the controls, and accessible={false}
  // keeps screen readers from taking the whole area as one element.
  return (
    <View style={styles.fill} testID="market.list">
      <View style={[styles.appBar, { backgroundColor: appState.theme.topBar.background }]}>
        <Pressable
          accessibilityRole="search"
          onPress={() => navigation.navigate('SearchPage')}
          style={[
            styles.searchBox,
            {
              marginLeft: scaleWidth(10),
              backgroundColor: isDark ? c.baseDark : c.paleLight,
              borderColor: isDark ? c.searchOutlineDark : c.paleLight,
            },
          ]}
          testID="market.list.search"
        >
          <MaterialIcons name="search" size={22} color={isDark ? c.searchIconDark : c.violet} />
          <View
            style={[
              styles.keywordBox,
              keyword !== '' && { backgroundColor: isDark ? c.grey424 : c.greyEEE },
            ]}
          >
            <Text
              numberOfLines={1}
              style={{ color: c.hint, fontSize: scaleText(16) }}
              testID="market.list.keyword"
            >
              {keyword !== '' ? keyword : '作品/创作者/关键词'}
            </Text>
          </View>
          <View style={styles.fill} />
          {keyword !== '' ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="清除关键词"
              onPress={() => appState.setSearchKeyword('')}
              style={styles.clear}
              testID="market.list.keyword.clear"
            >
              <MaterialIcons name="clear" size={20} color={c.grey} />
            </Pressable>
          ) : null}
        </Pressable>
        <Switch
          value={isDark}
          onValueChange={toggleThemeFromSwitch}
          accessibilityLabel="深色模式"
          testID="market.list.theme"
        />
      </View>
      <Pressable style={styles.fill} onPress={Keyboard.dismiss} accessible={false}>
        <View style={styles.fill}>
          <View
            style={[styles.band, { backgroundColor: band }]}
            onLayout={(e) => setBandTop(e.nativeEvent.layout.y)}
          >
            <FilterMenuHeader
              titles={headerTitles}
              controller={menu}
              topInStack={bandTop}
              height={40}
              iconSize={20}
              backgroundColor={band}
              borderColor={isDark ? c.accentDark : c.grey666}
              dividerColor={c.divider}
              textStyle={{ fontSize: 14, color: isDark ? c.nearWhite : c.grey666 }}
              activeTextStyle={{ fontSize: 14, color: accent }}
              iconColor={c.iconGrey}
              activeIconColor={accent}
            />
          </View>
          <View style={styles.fill}>
            {products.length === 0 ? (
              <View style={styles.centre} testID="market.list.empty">
                {hasMore ? (
                  <View style={styles.loadingRow}>
                    <Text style={styles.loadingText}>加载中...</Text>
                    <ActivityIndicator size={20} color={c.blue} />
                  </View>
                ) : (
                  <Text>---已经到底啦---</Text>
                )}
              </View>
            ) : (
              <ColumnFlowView
                controller={scroll}
                columnCount={columnCountForFormFactor({ width, height })}
                itemCount={products.length}
                keyExtractor={(i) => products[i].id}
                itemBuilder={(i) => {
                  const p = products[i];
                  return (
                    <Pressable
                      onPress={() => openProductDetail(p.id)}
                      accessibilityRole="button"
                      testID={`market.list.card.${p.id}`}
                    >
                      <ProductCard {...productCardProps(p)} />
                    </Pressable>
                  );
                }}
                padding={{
                  left: scaleText(8),
                  right: scaleText(8),
                  top: scaleText(3),
                  bottom: scaleText(3),
                }}
                onEndReached={loadMoreOnScroll}
                endReachedThreshold={50}
                onRefresh={refreshProducts}
                refreshing={refreshing}
                refreshColors={[c.blue]}
                refreshBackgroundColor={c.greyEEE}
                testID="market.list.grid"
              />
            )}
          </View>
          <FilterMenuPanel
            controller={menu}
            animationMilliseconds={300}
            maskColor={c.black}
            maskAlpha={127}
            contentColor={appState.theme.colors.surface}
            onMenuChanging={onMenuChanging}
            onMenuChanged={onMenuChanged}
            entries={[
              {
                height: PRICE_PANEL_HEIGHT,
                view: (
                  <PricePanel
                    isDark={isDark}
                    minText={minPriceText}
                    maxText={maxPriceText}
                    onMinText={setMinPriceText}
                    onMaxText={setMaxPriceText}
                    priceError={priceError}
                    onApply={applyPriceRange}
                    onClear={clearPriceRange}
                  />
                ),
              },
              {
                height: CATEGORY_PANEL_HEIGHT,
                view: (
                  <CategoryPanel
                    options={categoryOptions}
                    onToggle={(i) => setCategoryOptions((o) => toggleCategoryAt(o, i))}
                    onApply={applyCategories}
                  />
                ),
              },
              {
                height: SORT_PANEL_HEIGHT,
                view: <SortPanel isDark={isDark} onSelect={selectSort} />,
              },
            ]}
          />
        </View>
      </Pressable>
    </View>
  );
}

/**
 * keywordBox is at most 200 wide and its text has one line, so a long keyword is cut off instead
 * of pushing the clear icon out; the empty fill view after it takes the space left over.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  appBar: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, paddingRight: 10 },
  searchBox: {
    flex: 1,
    height: 36,
    borderRadius: 32,
    borderWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 10,
    marginRight: 10,
  },
  keywordBox: { marginLeft: 8, padding: 3, maxWidth: 200, borderRadius: 10 },
  clear: { paddingRight: 20 },
  band: { padding: 10 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  loadingRow: { flexDirection: 'row', alignItems: 'center', margin: 10 },
  loadingText: { fontSize: 16, marginRight: 10 },
});
