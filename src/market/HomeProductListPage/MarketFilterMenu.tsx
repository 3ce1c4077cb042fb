/*
 * Draws the two halves of the filter menu, which the page places separately and links by giving
 * both the same `FilterMenuController`. Edits in a panel go to the handlers in `filters`; the
 * changed state comes back as field texts, options and the error flag, and reaches the band as new
 * titles. Neither half keeps filter values of its own.
 */
import { memo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/views/theme';

import { FilterMenuHeader, FilterMenuPanel, type FilterMenuController } from '../FilterMenu';
import {
  CATEGORY_PANEL_HEIGHT,
  CategoryPanel,
  PRICE_PANEL_HEIGHT,
  PricePanel,
  SORT_PANEL_HEIGHT,
  SortPanel,
} from '../FilterPanels';
import type { useMarketFilters } from './useMarketFilters';

// The filter header band ("价格" / "类别" / "排序") and the drop-down panel it opens.

type MarketFilters = ReturnType<typeof useMarketFilters>;

export const FilterBand = memo(function FilterBand({
  isDark,
  titles,
  menu,
}: {
  isDark: boolean;
  /**
   * Slot 0 is price, 1 category and 2 sort, in step with the panel entries below; the filter state
   * writes its titles by these positions.
   */
  titles: string[];
  menu: FilterMenuController;
}) {
  // Holds 0 until layout reports the band's y within its parent. The outer view is measured, so
  // its 10 of padding is not counted in. A band that comes first in its parent reports 0 again,
  // which changes nothing.
  const [bandTop, setBandTop] = useState(0);
  const band = isDark ? colors.darkRaised : colors.white;
  const accent = isDark ? colors.darkAccent : colors.violet;
  return (
    <View
      style={[styles.band, { backgroundColor: band }]}
      onLayout={(e) => setBandTop(e.nativeEvent.layout.y)}
    >
      <FilterMenuHeader
        titles={titles}
        controller={menu}
        topInStack={bandTop}
        height={40}
        iconSize={20}
        backgroundColor={band}
        borderColor={isDark ? colors.darkAccent : colors.grey666}
        dividerColor={colors.warmGreyLight}
        textStyle={{ fontSize: 14, color: isDark ? colors.nearWhite : colors.grey666 }}
        activeTextStyle={{ fontSize: 14, color: accent }}
        iconColor={colors.warmGrey}
        activeIconColor={accent}
      />
    </View>
  );
});

export const FilterDropDown = memo(function FilterDropDown({
  isDark,
  menu,
  filters,
  contentColor,
  onMenuChanging,
  onMenuChanged,
}: {
  isDark: boolean;
  menu: FilterMenuController;
  /**
   * The hook memoises this object, so it keeps its identity until the filter state or a handler
   * changes, and `memo` can skip the panel while only products arrive.
   */
  filters: MarketFilters;
  contentColor: string;
  onMenuChanging: (isShow: boolean, index: number) => void;
  onMenuChanged: (isShow: boolean, index: number) => void;
}) {
  const { state } = filters;
  // An entry's position is its menu index, so the order matters: `menuChanging` clears the price
  // error for index 0. Moving the price panel would mean changing that test and the title slots
  // too.
  return (
    <FilterMenuPanel
      controller={menu}
      animationMilliseconds={300}
      maskColor={colors.black}
      maskAlpha={127}
      contentColor={contentColor}
      onMenuChanging={onMenuChanging}
      onMenuChanged={onMenuChanged}
      entries={[
        {
          height: PRICE_PANEL_HEIGHT,
          view: (
            <PricePanel
              isDark={isDark}
              minText={state.minPriceText}
              maxText={state.maxPriceText}
              onMinText={filters.setMinPriceText}
              onMaxText={filters.setMaxPriceText}
              priceError={state.priceError}
              onApply={filters.applyPriceRange}
              onClear={filters.clearPriceRange}
            />
          ),
        },
        {
          height: CATEGORY_PANEL_HEIGHT,
          view: (
            <CategoryPanel
              options={state.categoryOptions}
              onToggle={filters.toggleCategory}
              onApply={filters.applyCategories}
            />
          ),
        },
        {
          height: SORT_PANEL_HEIGHT,
          view: <SortPanel isDark={isDark} onSelect={filters.selectSort} />,
        },
      ]}
    />
  );
});

const styles = StyleSheet.create({
  band: { padding: 10 },
});
