/*
 * Draws the home screen as a page area above a bottom bar, both driven by one index held in
 * HomePage. A press on a bar item sets the index, and the render that follows decides which pages
 * are mounted or hidden and which icon, text size and colour each item gets. The dark flag and the
 * colours come from useAppState, so a theme change redraws page background and bar together.
 */
import { Image, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useState } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { HomeProductListPage } from '@/market';
import { WebPages, webPageUrl } from '@/store/config';
import { MinePage } from '@/usercentre';
import { imageSource } from '@/views/assets';
import { Text } from '@/views/primitives';
import { designSizeFor, initScreenScaler } from '@/views/ScreenScaler';
import { WebPage } from '@/views/WebPage';
import { shadow } from '@/views/shadow';

import { useAppState } from './AppState';

// The three-tab home. Only the bottom bar changes tabs. The market list stays alive while
// other tabs show; the announcements and my tabs are created when shown and closed when left.

const ICONS = 'assets/images/icons_dark/';

/**
 * A press stores the id as the current index, and the page area tests that index against the
 * literals 0, 1 and 2, so a new or renumbered entry needs a matching branch there. The array order
 * is the order of the items in the bar.
 */
export const homeTabs = [
  {
    id: 0,
    title: '首页',
    dark_icon: 'bottom_icon_home.png',
    icon: 'bottom_icon_home.png',
    dark_icon_select: 'bottom_icon_home_z.png',
    icon_select: 'bottom_icon_home_z.png',
  },
  {
    id: 1,
    title: '公告',
    dark_icon: 'bottom_icon_dark_find.png',
    icon: 'bottom_icon_light_find.png',
    dark_icon_select: 'bottom_icon_dark_find_z.png',
    icon_select: 'bottom_icon_light_find_z.png',
  },
  {
    id: 2,
    title: '我的',
    dark_icon: 'bottom_icon_dark_my.png',
    icon: 'bottom_icon_light_my.png',
    dark_icon_select: 'bottom_icon_dark_my_z.png',
    icon_select: 'bottom_icon_light_my_z.png',
  },
] as const;

export type HomeTab = (typeof homeTabs)[number];

/**
 * Two flags pick one of four files: the theme first, then whether the tab is the current one. With
 * isDark false and index 0, the tab with id 1 is unselected and gives
 * assets/images/icons_dark/bottom_icon_light_find.png; the light files sit in the same folder.
 */
export function tabIconPath(tab: HomeTab, isDark: boolean, currentIndex: number): string {
  const selected = tab.id === currentIndex;
  const file = isDark
    ? selected
      ? tab.dark_icon_select
      : tab.dark_icon
    : selected
      ? tab.icon_select
      : tab.icon;
  return ICONS + file;
}

export function HomePage() {
  // Read through the hook, so a rotation or resize renders again and the scaler below is set up
  // anew.
  const { width, height } = useWindowDimensions();
  const { isDark, theme } = useAppState();
  const insets = useSafeAreaInsets();
  // Plain component state: a newly mounted home starts on the market tab again.
  const [currentIndex, setCurrentIndex] = useState(0);

  // Every build sets the scaler up from the current window before any tab body is built.
  initScreenScaler(width, height, designSizeFor({ width, height }));

  const onTabTapped = (index: number) => {
    if (index !== currentIndex) setCurrentIndex(index);
  };

  // The market page is hidden with display none, so its component state survives, and isTabShown
  // tells it whether it is on view. The other two are rendered conditionally, so a return to them
  // mounts a new page.
  return (
    <View style={[styles.fill, { backgroundColor: theme.colors.background }]} testID="home">
      <View style={styles.fill}>
        <View
          style={[styles.fill, { paddingTop: insets.top }, currentIndex !== 0 && styles.hidden]}
          testID="home.page.0"
        >
          <HomeProductListPage isTabShown={currentIndex === 0} />
        </View>
        {currentIndex === 1 ? (
          // The web page keeps clear of the status bar itself.
          <View style={styles.fill} testID="home.page.1">
            <WebPage url={webPageUrl(WebPages.announcements)} title="公告" />
          </View>
        ) : null}
        {currentIndex === 2 ? (
          <View style={[styles.fill, { paddingTop: insets.top }]} testID="home.page.2">
            <MinePage />
          </View>
        ) : null}
      </View>
      <View
        accessibilityRole="tablist"
        testID="home.tabbar"
        style={[
          styles.bar,
          {
            backgroundColor: theme.bar.background,
            paddingBottom: insets.bottom,
            elevation: theme.bar.elevation,
          },
          shadow({ color: theme.colors.shadow, y: -2, opacity: 0.2, radius: 6 }),
        ]}
      >
        {homeTabs.map((tab) => {
          // The same id test as in tabIconPath, so icon, text and accessibility state agree.
          const selected = tab.id === currentIndex;
          return (
            <Pressable
              key={tab.id}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              accessibilityLabel={tab.title}
              onPress={() => onTabTapped(tab.id)}
              style={styles.item}
              testID={`home.tab.${tab.id}`}
            >
              <Image
                source={imageSource(tabIconPath(tab, isDark, currentIndex))}
                style={styles.icon}
                testID={`home.tab.${tab.id}.icon`}
                accessibilityLabel={tabIconPath(tab, isDark, currentIndex)}
              />
              <Text
                style={{
                  fontSize: selected ? 14 : 12,
                  color: selected ? theme.bar.selected : theme.bar.unselected,
                }}
              >
                {tab.title}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The bar sets no height: it follows from the 32-high icon, the text line, 6 of padding above and
 * below, and the bottom inset. Items share the width equally, so a 390-wide window gives each of
 * the three 130.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
  bar: {
    flexDirection: 'row',
  },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 6 },
  icon: { width: 32, height: 32 },
});
