/*
 * Owns the search screen's state and passes it to three child views, which report back through
 * callbacks. Typing changes the text, a debounced effect turns it into a suggestion request, and
 * the reply fills the tips. Hot items, history chips and the search bar all submit through
 * submitSearch, which publishes the keyword, saves it and leaves the screen. Replies can arrive
 * late or out of order, so each kind of request carries a generation number that is compared
 * before state is set. The bar's open flag drives an animation that also decides when the
 * suggestions are removed.
 */
import { useCallback, useEffect, useRef, useState, type ComponentRef } from 'react';
import { Animated, Easing, ScrollView, StyleSheet, useWindowDimensions } from 'react-native';

import { useAppState, useAppStateOnce } from '@/app/AppState';
import { useAppNavigation, useIsScreenMounted } from '@/app/hooks';
import { log } from '@/store/logger';
import { Screen, type TextField } from '@/views/primitives';

import { MarketApi } from '../api';
import { hotSearchItems, tipTexts, type HotSearchItem } from '../searchData';
import { clearSearchHistory, readSearchHistory, saveSearchHistory } from '../searchHistory';
import { FloatingSearchBar } from './FloatingSearchBar';
import { HotSearchSection } from './HotSearchSection';
import { SearchHistorySection } from './SearchHistorySection';

// The search screen: a floating search bar with live suggestions over the hot list and the
// search history. A submitted text becomes the app-wide keyword, which the market list follows.

const DEBOUNCE_MS = 500;
const BAR_MS = 800;
const easeInOut = Easing.bezier(0.42, 0.0, 0.58, 1.0);

export function SearchPage() {
  const navigation = useAppNavigation();
  const appState = useAppState();
  const appStateOnce = useAppStateOnce();
  const mounted = useIsScreenMounted();
  const { width, height } = useWindowDimensions();
  const isDark = appState.isDark;

  const [hotItems, setHotItems] = useState<HotSearchItem[]>([]);
  // The initializer reads the store once, on the first render. A submit does not refresh this
  // copy, as the screen closes right after.
  const [history, setHistory] = useState<string[]>(() => readSearchHistory());
  const [tips, setTips] = useState<string[]>([]);
  const [text, setText] = useState('');
  const [barOpen, setBarOpenState] = useState(false);
  // The suggestions stay drawn while they fade out.
  const [suggestionsShown, setSuggestionsShown] = useState(false);
  // Opening shows the suggestions at once. Closing only flips the flag, and the animation's
  // completion callback hides them later.
  const setBarOpen = (open: boolean) => {
    if (open) setSuggestionsShown(true);
    setBarOpenState(open);
  };
  // Created once and kept across renders: 0 is closed, 1 is open. A new value per render would
  // lose the animation's progress.
  const [openness] = useState(() => new Animated.Value(0));
  // The last non-empty submitted text. A ref, so submitSearch can read it in the same call that
  // sets it.
  const query = useRef('');
  const input = useRef<ComponentRef<typeof TextField>>(null);
  const hotGeneration = useRef(0);
  // Counted apart from the hot list, so refreshing that list does not invalidate a suggestion
  // request.
  const tipsGeneration = useRef(0);

  const fetchHotSearch = useCallback(() => {
    // Only the latest request fills the grid: "换一批" never doubles the list.
    const generation = ++hotGeneration.current;
    MarketApi.hotSearch().then(
      (content) => {
        // With two requests out the counter is 2, so the reply holding generation 1 stops here
        // whichever arrives first.
        if (!mounted.current || generation !== hotGeneration.current) return;
        // Without content the current items stay as they are.
        if (content === undefined || content === null) return;
        setHotItems(hotSearchItems(content));
      },
      (error: Error) => log.error('热搜', error.message),
    );
  }, [mounted]);

  const fetchSearchTips = useCallback(
    (q: string) => {
      // Taken before the request starts, so a newer query outdates this one even while it is still
      // in flight.
      const generation = ++tipsGeneration.current;
      MarketApi.searchTips(q).then(
        (content) => {
          // A reply for an older query is dropped.
          if (!mounted.current || generation !== tipsGeneration.current) return;
          const list = tipTexts(content);
          // An empty list leaves the earlier suggestions in place.
          if (list.length > 0) setTips(list);
        },
        (error: Error) => log.error('搜索提示', error.message),
      );
    },
    [mounted],
  );

  useEffect(() => {
    fetchHotSearch();
  }, [fetchHotSearch]);

  // The bar starts closed: there is nothing to fade until it has opened once.
  const barEverOpened = useRef(false);
  // Runs on each change of barOpen. The cleanup stops the running animation before the next one
  // starts, so the new one continues from the value reached so far.
  useEffect(() => {
    if (barOpen) barEverOpened.current = true;
    if (!barEverOpened.current) return;
    const run = Animated.timing(openness, {
      toValue: barOpen ? 1 : 0,
      duration: BAR_MS,
      easing: easeInOut,
      useNativeDriver: false,
    });
    run.start(({ finished }) => {
      // A stopped animation reports finished as false, so reopening the bar in mid-fade does not
      // hide the suggestions.
      if (finished && !barOpen && mounted.current) setSuggestionsShown(false);
    });
    return () => run.stop();
  }, [barOpen, openness, mounted]);

  // Suggestions follow the query after each pause in typing.
  const firstText = useRef(true);
  // The first run is skipped so that mounting sends no request. After that each change restarts
  // the timer: typing 星 and then 星空 within 500 ms sends one request, for 星空.
  useEffect(() => {
    if (firstText.current) {
      firstText.current = false;
      return;
    }
    const timer = setTimeout(() => fetchSearchTips(text), DEBOUNCE_MS);
    return () => clearTimeout(timer);
  }, [text, fetchSearchTips]);

  // The keyword and history are written before goBack, so the screen underneath already finds the
  // new keyword. An empty or absent value keeps the previous query.
  const submitSearch = (value?: string) => {
    log.verbose('val:' + (value ?? ''));
    setBarOpen(false);
    input.current?.blur();
    if (value) {
      query.current = value;
      setText(value);
    }
    appStateOnce.setSearchKeyword(query.current);
    saveSearchHistory(query.current);
    navigation.goBack();
  };

  const onClearHistory = () => {
    clearSearchHistory();
    // Read back from the store so the view shows what is really kept.
    setHistory(readSearchHistory());
  };

  // Works in two steps: with text in the field a press only empties it and the bar stays as it is;
  // with an empty field a press toggles the bar and moves the focus along with it.
  const onAction = () => {
    if (text !== '') {
      setText('');
      return;
    }
    if (barOpen) {
      setBarOpen(false);
      input.current?.blur();
    } else {
      setBarOpen(true);
      input.current?.focus();
    }
  };

  const landscape = width > height;
  // Leaves 16 in total beside the bar, up to a cap. A 400 by 800 window gives 384; a 900 by 400
  // one is landscape and stops at 500.
  const barWidth = Math.min(landscape ? 500 : 600, width - 16);
  const hint = appState.searchKeyword !== '' ? appState.searchKeyword : '作品/创作者/关键词(中英)';

  return (
    <Screen testID="market.search">
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.panel}>
        <HotSearchSection
          items={hotItems}
          width={width}
          onRefresh={() => {
            // Emptied first, so the old items are gone while the new request is running.
            setHotItems([]);
            fetchHotSearch();
          }}
          onSearch={submitSearch}
          onMore={() => navigation.goBack()}
        />
        <SearchHistorySection
          history={history}
          isDark={isDark}
          width={width}
          onClear={onClearHistory}
          onSearch={submitSearch}
        />
      </ScrollView>
      <FloatingSearchBar
        inputRef={input}
        text={text}
        hint={hint}
        barWidth={barWidth}
        landscape={landscape}
        surface={appState.theme.colors.surface}
        iconColor={appState.theme.colors.text}
        barOpen={barOpen}
        suggestionsShown={suggestionsShown}
        openness={openness}
        tips={tips}
        onChangeText={setText}
        onFocus={() => setBarOpen(true)}
        onSubmit={submitSearch}
        onAction={onAction}
        onBack={() => navigation.goBack()}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  panel: { paddingBottom: 20 },
});
