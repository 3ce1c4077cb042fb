/*
 * Lets the user pick or type a search text and hands it to the app state before going back. Typed
 * text lives in state and, after a pause, drives the suggestion request; hot tiles, history chips,
 * suggestion rows and the keyboard's search key all end in submitSearch. Both kinds of request
 * carry a generation number, so that a late reply can't overwrite a newer one. The suggestion
 * panel has two flags, one for the wanted state and one for being drawn, and an animation links
 * them.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { useCallback, useEffect, useRef, useState, type ComponentRef } from 'react';
import {
  ActivityIndicator,
  Animated,
  Easing,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';

import { useAppState, useAppStateOnce } from '@/app/AppState';
import { useAppNavigation, useIsScreenMounted } from '@/app/hooks';
import { log } from '@/store/logger';
import { imageSource } from '@/views/assets';
import { Screen, Text, TextField } from '@/views/primitives';
import { scaleHeight, scaleText } from '@/views/ScreenScaler';

import { MarketApi } from './api';
import { marketColors as c } from '@/views/theme';
import { hotBadgeImage, hotSearchItems, tipTexts, type HotSearchItem } from './searchData';
import { clearSearchHistory, readSearchHistory, saveSearchHistory } from './searchHistory';

// The search screen: a floating search bar with live suggestions over the hot list and the
// search history. A submitted text becomes the app-wide keyword, which the market list follows.

const DEBOUNCE_MS = 500;
/**
 * Length of the panel's fade, the same for opening and closing.
 */
const BAR_MS = 800;
const easeInOut = Easing.bezier(0.42, 0.0, 0.58, 1.0);

export function SearchPage() {
  const navigation = useAppNavigation();
  const appState = useAppState();
  const appStateOnce = useAppStateOnce();
  const mounted = useIsScreenMounted();
  const { width, height } = useWindowDimensions();
  const isDark = appState.isDark;

  // Empty also means "loading": the grid then draws a spinner in place of the tiles.
  const [hotItems, setHotItems] = useState<HotSearchItem[]>([]);
  // Read from storage on mount. Afterwards only clearing changes the list on screen, as a submit
  // saves its text and leaves.
  const [history, setHistory] = useState<string[]>(() => readSearchHistory());
  const [tips, setTips] = useState<string[]>([]);
  const [text, setText] = useState('');
  // The wanted state of the panel. It flips at once, while the opacity takes BAR_MS to follow.
  const [barOpen, setBarOpenState] = useState(false);
  // The suggestions stay drawn while they fade out.
  const [suggestionsShown, setSuggestionsShown] = useState(false);
  // Opening mounts the panel right away so there is something to fade in. Closing only flips
  // barOpen; the end of the animation takes the panel down.
  const setBarOpen = (open: boolean) => {
    if (open) setSuggestionsShown(true);
    setBarOpenState(open);
  };
  // Made once by the lazy initializer. A new value on each render would lose the opacity reached
  // so far.
  const [openness] = useState(() => new Animated.Value(0));
  // A ref, because submitSearch writes and reads it within one call, where a state would still
  // give the old value.
  const query = useRef('');
  const input = useRef<ComponentRef<typeof TextField>>(null);
  // Number of the newest hot request. If request 1 answers after request 2 was sent, 1 no longer
  // equals the counter and the reply is dropped. tipsGeneration does the same for suggestions.
  const hotGeneration = useRef(0);
  const tipsGeneration = useRef(0);

  const fetchHotSearch = useCallback(() => {
    // Only the latest request fills the grid: "换一批" never doubles the list.
    const generation = ++hotGeneration.current;
    // A rejected request is only logged, and hotItems keeps what it held.
    MarketApi.hotSearch().then(
      (content) => {
        if (!mounted.current || generation !== hotGeneration.current) return;
        if (content === undefined || content === null) return;
        setHotItems(hotSearchItems(content));
      },
      (error: Error) => log.error('热搜', error.message),
    );
  }, [mounted]);

  // Kept stable by useCallback because the typing effect depends on it: a new function on every
  // render would restart the debounce timer each time the screen draws.
  const fetchSearchTips = useCallback(
    (q: string) => {
      const generation = ++tipsGeneration.current;
      MarketApi.searchTips(q).then(
        (content) => {
          // A reply for an older query is dropped.
          if (!mounted.current || generation !== tipsGeneration.current) return;
          // Only a non-empty list replaces the suggestions, so an answer without texts leaves the
          // earlier ones in place.
          const list = tipTexts(content);
          if (list.length > 0) setTips(list);
        },
        (error: Error) => log.error('搜索提示', error.message),
      );
    },
    [mounted],
  );

  // Fetches on mount. It would run again only if fetchHotSearch changed, and that depends on
  // mounted alone.
  useEffect(() => {
    fetchHotSearch();
  }, [fetchHotSearch]);

  // Runs the fade whenever barOpen flips. The cleanup stops the run in progress, and the next one
  // starts from the opacity reached, so reopening halfway through a close doesn't jump back to 0.
  useEffect(() => {
    const run = Animated.timing(openness, {
      toValue: barOpen ? 1 : 0,
      duration: BAR_MS,
      easing: easeInOut,
      useNativeDriver: false,
    });
    // A stopped run reports finished as false. Without that test, a close cut short by reopening
    // would take down the panel that is meant to stay. On mount the run goes from 0 to 0 and finds
    // the panel already hidden.
    run.start(({ finished }) => {
      if (finished && !barOpen && mounted.current) setSuggestionsShown(false);
    });
    return () => run.stop();
  }, [barOpen, openness, mounted]);

  // Suggestions follow the query after each pause in typing.
  const firstText = useRef(true);
  // Effects also run on mount, so the first pass is skipped and no request goes out for the
  // initial empty text. Clearing the field later does pass through here, with an empty query.
  useEffect(() => {
    if (firstText.current) {
      firstText.current = false;
      return;
    }
    // Each change of text cancels the timer of the one before. Keystrokes at 0, 200 and 400 ms
    // give a single request, at 900 ms, for the last text.
    const timer = setTimeout(() => fetchSearchTips(text), DEBOUNCE_MS);
    return () => clearTimeout(timer);
  }, [text, fetchSearchTips]);

  // Common end of every search, whichever control it came from: close the panel, drop the focus,
  // take over the text, store it, leave.
  const submitSearch = (value?: string) => {
    log.verbose('val:' + (value ?? ''));
    setBarOpen(false);
    input.current?.blur();
    // An empty or missing value leaves query as it is, which is the empty string until a text has
    // been submitted.
    if (value) {
      query.current = value;
      setText(value);
    }
    // Both calls take query.current and not text, because the setText above shows only in the next
    // render.
    appStateOnce.setSearchKeyword(query.current);
    saveSearchHistory(query.current);
    navigation.goBack();
  };

  // Reads the storage again instead of assuming an empty list, so the screen shows what is really
  // stored.
  const onClearHistory = () => {
    clearSearchHistory();
    setHistory(readSearchHistory());
  };

  // One button with three effects. With text in the field it clears the text and leaves panel and
  // focus alone; with an empty field it closes an open panel or opens a closed one. Emptying and
  // closing thus take two taps.
  const onAction = () => {
    if (text !== '') {
      setText('');
      return;
    }
    if (barOpen) {
      setBarOpen(false);
      input.current?.blur();
    } else {
      // focus() leads to the field's onFocus, which calls setBarOpen(true) as well; the repeated
      // call sets the same values.
      setBarOpen(true);
      input.current?.focus();
    }
  };

  const landscape = width > height;
  // The 16 is the left and right inset of barHost, 8 each. A portrait window 390 wide gives
  // min(600, 374) = 374; a landscape one 844 wide gives min(500, 828) = 500.
  const barWidth = Math.min(landscape ? 500 : 600, width - 16);
  // The current keyword appears only as placeholder. The field itself starts empty, so the action
  // button starts as search and not as clear.
  const hint = appState.searchKeyword !== '' ? appState.searchKeyword : '作品/创作者/关键词(中英)';
  const surface = appState.theme.colors.surface;
  const secondary = { color: c.hint };

  // The bar comes after the scroll view and is therefore drawn over it. Its host takes no touches
  // itself (box-none), so taps beside the bar reach the list. Taps on tiles and chips work while
  // the keyboard is up because of keyboardShouldPersistTaps. A closing panel is still drawn but
  // ignores touches.
  return (
    <Screen testID="market.search">
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.panel}>
        <View style={[styles.headerRow, { marginTop: 60 }]}>
          <View style={styles.row}>
            <Image
              source={imageSource('assets/images/icon_search_hot.png')}
              style={styles.hotIcon}
            />
            <Text style={styles.bold}>热搜</Text>
          </View>
          <Pressable
            accessibilityRole="button"
            onPress={() => {
              // Emptying the list first brings the spinner back while the new request runs;
              // otherwise the old tiles would stay until the reply.
              setHotItems([]);
              fetchHotSearch();
            }}
            style={styles.row}
            testID="market.search.hot.refresh"
          >
            <Text style={[styles.small, secondary]}>换一批</Text>
            <MaterialIcons name="refresh" size={20} color={c.hint} />
          </Pressable>
        </View>
        <View style={styles.hotGrid} testID="market.search.hot">
          {hotItems.length === 0 ? (
            <View style={styles.centre}>
              <ActivityIndicator size={20} color={c.blue} />
            </View>
          ) : (
            <View style={styles.tiles}>
              {[...hotItems, null].map((item, index) => (
                <HotSearchTile
                  key={item ? `${index}:${item.id}` : 'more'}
                  item={item}
                  index={index}
                  width={width / 2 - 3}
                  onSearch={submitSearch}
                  onMore={() => navigation.goBack()}
                />
              ))}
            </View>
          )}
        </View>
        <View style={[styles.headerRow, { marginTop: 6 }]}>
          <View style={styles.row}>
            <MaterialIcons name="history" size={20} color={c.historyBlue} />
            <Text style={[styles.bold, { marginLeft: 5 }]}>历史记录</Text>
          </View>
          {history.length > 0 ? (
            <Pressable
              accessibilityRole="button"
              onPress={onClearHistory}
              style={styles.row}
              testID="market.search.history.clear"
            >
              <Text style={[styles.small, secondary]}>清空历史记录</Text>
              <MaterialIcons name="delete-outline" size={20} color={c.hint} />
            </Pressable>
          ) : null}
        </View>
        <View style={styles.chips} testID="market.search.history">
          {history.length === 0 ? (
            <Text style={styles.emptyHistory}>暂无历史记录</Text>
          ) : (
            <>
              <View style={styles.wrap}>
                {[...history].reverse().map((entry) => (
                  <Pressable
                    key={entry}
                    accessibilityRole="button"
                    onPress={() => submitSearch(entry)}
                    style={[styles.chip, { backgroundColor: isDark ? c.grey424 : c.greyEEE }]}
                    testID={`market.search.history.chip`}
                  >
                    <Text
                      numberOfLines={1}
                      style={{
                        fontSize: scaleText(14),
                        maxWidth: width / 2 - 20,
                        textAlign: 'center',
                      }}
                    >
                      {entry}
                    </Text>
                    <MaterialIcons name="cancel" size={18} color={c.grey} style={styles.chipIcon} />
                  </Pressable>
                ))}
              </View>
              <View style={{ height: scaleHeight(15) }} />
            </>
          )}
        </View>
      </ScrollView>

      <View
        style={[styles.barHost, { alignItems: landscape ? 'flex-start' : 'center' }]}
        pointerEvents="box-none"
      >
        <View style={[styles.bar, { width: barWidth, backgroundColor: surface }]}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="返回"
            onPress={() => navigation.goBack()}
            hitSlop={8}
            testID="market.search.back"
          >
            <MaterialIcons name="arrow-back" size={24} color={appState.theme.colors.text} />
          </Pressable>
          <TextField
            ref={input}
            value={text}
            onChangeText={setText}
            onFocus={() => setBarOpen(true)}
            placeholder={hint}
            returnKeyType="search"
            onSubmitEditing={(e) => submitSearch(e.nativeEvent.text)}
            style={styles.input}
            testID="market.search.input"
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={text !== '' ? '清除' : '搜索'}
            onPress={onAction}
            hitSlop={8}
            testID="market.search.action"
          >
            <MaterialIcons
              name={text !== '' ? 'clear' : 'search'}
              size={24}
              color={appState.theme.colors.text}
            />
          </Pressable>
        </View>
        {barOpen || suggestionsShown ? (
          <Animated.View
            pointerEvents={barOpen ? 'auto' : 'none'}
            style={[
              styles.suggestions,
              { width: barWidth, backgroundColor: surface, opacity: openness },
            ]}
            testID="market.search.suggestions"
          >
            <SearchSuggestions tips={tips} query={text} onSearch={submitSearch} />
          </Animated.View>
        ) : null}
      </View>
    </Screen>
  );
}

/**
 * Content of the panel in three cases: a prompt when there is neither suggestion nor text, the
 * typed text itself as the only row when there are no suggestions, and otherwise the suggestions.
 */
function SearchSuggestions({
  tips,
  query,
  onSearch,
}: {
  tips: string[];
  query: string;
  onSearch: (t?: string) => void;
}) {
  // This test must come before the next one, which would otherwise draw a row with an empty text.
  if (tips.length === 0 && query === '') {
    return (
      <View style={styles.startBox}>
        <Text numberOfLines={1}>开始搜索</Text>
      </View>
    );
  }
  // Lets the user search for exactly what was typed while no suggestions are there.
  if (tips.length === 0) {
    return (
      <Pressable
        accessibilityRole="button"
        style={styles.tipRow}
        onPress={() => onSearch(query)}
        testID="market.search.tip"
      >
        <MaterialIcons name="search" size={22} color={c.grey} />
        <Text style={styles.tipText} numberOfLines={1}>
          {query}
        </Text>
      </Pressable>
    );
  }
  // Keys join index and text, so two equal suggestions still get different keys.
  return (
    <View>
      {tips.map((tip, i) => (
        <Pressable
          key={`${i}:${tip}`}
          accessibilityRole="button"
          style={styles.tipRow}
          onPress={() => onSearch(tip)}
          testID="market.search.tip"
        >
          <MaterialIcons name="swap-vert-circle" size={22} color={c.grey} />
          <Text style={styles.tipText} numberOfLines={1} ellipsizeMode="tail">
            {tip}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * One cell of the two-column hot grid. A hot item submits its desc when pressed, the same text
 * that it shows; the closing cell calls onMore.
 */
function HotSearchTile({
  item,
  index,
  width,
  onSearch,
  onMore,
}: {
  /**
   * Null marks the closing cell, which the grid appends after the last item.
   */
  item: HotSearchItem | null;
  index: number;
  width: number;
  onSearch: (t: string) => void;
  onMore: () => void;
}) {
  // Even indexes form the left column and odd ones the right. The margin of 10 sits outside the
  // tile, which is why its width is reduced by 10. In a window 390 wide a cell gets 192: 182 of
  // tile and 10 of margin. Two cells need 384, and the grid has 385 after its left margin of 5.
  const side = index % 2 === 0 ? { marginLeft: 10 } : { marginRight: 10, paddingLeft: 10 };
  // The grid is 180 high and clips, so six rows show: at most 11 items together with the closing
  // cell.
  const height = 30;
  if (item === null) {
    return (
      <Pressable
        accessibilityRole="button"
        onPress={onMore}
        style={[styles.tile, side, { width: width - 10, height }]}
        testID="market.search.hot.more"
      >
        <Text numberOfLines={1} style={{ color: c.orangeText, fontSize: scaleText(15) }}>
          更多行情
        </Text>
        <Image
          source={imageSource('assets/images/find_hs_more.png')}
          style={{ width: scaleText(20), height: scaleText(20) }}
        />
      </Pressable>
    );
  }
  // A type without a badge image draws the text alone.
  const badge = hotBadgeImage(item.type);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onSearch(item.desc)}
      style={[styles.tile, side, { width: width - 10, height }]}
      testID="market.search.hot.item"
    >
      <Text
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[styles.shrink, { fontSize: scaleText(15) }]}
      >
        {item.desc}
      </Text>
      {badge ? (
        <Image
          source={imageSource(badge)}
          accessibilityLabel={badge}
          style={{ width: scaleText(17), height: scaleText(17), marginLeft: 5, marginRight: 20 }}
        />
      ) : null}
    </Pressable>
  );
}

/**
 * barHost starts at 6 and the bar is 48 high, so the bar's lower edge lies at 54, while the first
 * header has a top margin of 60. The clipping on suggestions keeps its rows inside the rounded
 * corners.
 */
const styles = StyleSheet.create({
  panel: { paddingBottom: 20 },
  headerRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  hotIcon: { width: 24, height: 24, marginRight: 5 },
  bold: { fontWeight: '700' },
  small: { fontSize: 12 },
  hotGrid: { height: 180, marginLeft: 5, overflow: 'hidden' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tiles: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: { flexDirection: 'row', alignItems: 'center' },
  shrink: { flexShrink: 1 },
  chips: { margin: 5 },
  emptyHistory: { textAlign: 'center', marginVertical: 10 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 5, rowGap: 3 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 5,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  chipIcon: { marginLeft: 4 },
  barHost: { position: 'absolute', top: 6, left: 8, right: 8 },
  bar: {
    height: 48,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    elevation: 4,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  input: { flex: 1, marginHorizontal: 10, height: 40 },
  suggestions: {
    marginTop: 6,
    borderRadius: 8,
    elevation: 4,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    overflow: 'hidden',
  },
  startBox: { height: 56, alignItems: 'center', justifyContent: 'center' },
  tipRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  tipText: { marginLeft: 16, flex: 1 },
});
