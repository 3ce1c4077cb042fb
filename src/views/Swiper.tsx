/*
 * Shows the given pages in a paging scroll view and derives the current page from the scroll
 * offset. Layout comes first: it supplies the width that sizes each page and divides the offset.
 * Scrolling then updates the index, which decides the dot that is drawn as active. The index is
 * only a result of scrolling; setting it does not move the view.
 */
import { useState, type ReactElement } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useTheme } from '@/views/useTheme';

import { colors } from './theme';

// A horizontal pager with a row of dots marking the current page. It never changes page by
// itself and does not wrap: there are exactly as many pages as given.

export type SwiperPagination = {
  space: number;
  color: string;
  /**
   * Left out, the active dot takes the theme's accent colour, as it does with the default
   * pagination.
   */
  activeColor?: string;
  size: number;
  activeSize: number;
  marginBottom: number;
};

/**
 * Both sizes are 10, so by default the active dot differs in colour alone.
 */
export const defaultPagination: SwiperPagination = {
  space: 6,
  color: colors.lightDivider,
  size: 10,
  activeSize: 10,
  marginBottom: 30,
};

export function Swiper({
  pages,
  pagination = defaultPagination,
  testID,
}: {
  pages: ReactElement[];
  pagination?: SwiperPagination;
  testID?: string;
}) {
  const { theme } = useTheme();
  const count = pages.length;
  const [index, setIndex] = useState(0);
  const [width, setWidth] = useState(0);

  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  // Serves both scroll events, so the dots change during a drag, as soon as the offset passes the
  // middle between two pages.
  const onScrollEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Before layout there is no width to divide by, and with no pages the remainder below would be
    // NaN.
    if (width <= 0 || count === 0) return;
    const page = Math.round(e.nativeEvent.contentOffset.x / width);
    // A remainder keeps its sign in JavaScript, so the count is added and the remainder taken
    // again to stay within 0 to count - 1: page -1 of 3 gives 2.
    const next = ((page % count) + count) % count;
    // Scroll events arrive in quick succession; only a change of page sets state.
    if (next !== index) setIndex(next);
  };

  return (
    <View style={styles.fill} onLayout={onLayout} testID={testID}>
      <ScrollView
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={onScrollEnd}
        onScroll={onScrollEnd}
        scrollEventThrottle={32}
        style={styles.fill}
      >
        {pages.map((page, i) => (
          <View
            key={i}
            style={{ width, height: '100%' }}
            testID={testID ? `${testID}.page.${i}` : undefined}
          >
            {page}
          </View>
        ))}
      </ScrollView>
      {count > 1 ? (
        <View
          pointerEvents="none"
          style={[styles.dots, { bottom: pagination.marginBottom, gap: pagination.space }]}
          testID={testID ? `${testID}.dots` : undefined}
        >
          {pages.map((_, i) => {
            const active = i === index;
            const size = active ? pagination.activeSize : pagination.size;
            return (
              <View
                key={i}
                testID={testID ? `${testID}.dot.${i}${active ? '.active' : ''}` : undefined}
                style={{
                  width: size,
                  height: size,
                  borderRadius: size / 2,
                  backgroundColor: active
                    ? (pagination.activeColor ?? theme.colors.accent)
                    : pagination.color,
                }}
              />
            );
          })}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    rowGap: 6,
  },
});
