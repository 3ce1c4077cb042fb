import type { ProductListFilters } from '../api';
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
} from '../marketFilters';

// What the market list's filter header and panels hold, and how each of their handlers changes
// it. The keyword is not here: it follows the app state.

export type FilterValues = Omit<ProductListFilters, 'keyword'>;

export type FilterState = {
  /** What the product list is asked with. */
  values: FilterValues;
  headerTitles: string[];
  categoryOptions: CategoryOption[];
  /** The live texts of the two price fields. */
  minPriceText: string;
  maxPriceText: string;
  priceError: boolean;
};

/** A handler's outcome: `reload` asks for page 1 again with the new values (the menu then closes). */
export type FilterStep = { state: FilterState; reload: boolean };

export function initialFilterState(): FilterState {
  return {
    values: { sortType: -1, minPrice: '', maxPrice: '', category: '' },
    headerTitles: [...DEFAULT_HEADER_TITLES],
    categoryOptions: initialCategoryOptions(),
    minPriceText: '',
    maxPriceText: '',
    priceError: false,
  };
}

function withTitle(titles: readonly string[], index: number, title: string): string[] {
  return titles.map((t, i) => (i === index ? title : t));
}

export function setPriceText(s: FilterState, which: 'min' | 'max', text: string): FilterStep {
  const state = which === 'min' ? { ...s, minPriceText: text } : { ...s, maxPriceText: text };
  return { state, reload: false };
}

/** "确定" of the price panel: a valid range becomes the filter and the header title. */
export function applyPriceRange(s: FilterState): FilterStep {
  const result = checkPriceRange(s.minPriceText, s.maxPriceText);
  if (!result.ok) return { state: { ...s, priceError: true }, reload: false };
  return {
    state: {
      ...s,
      values: { ...s.values, minPrice: result.minPrice, maxPrice: result.maxPrice },
      headerTitles: withTitle(
        s.headerTitles,
        0,
        priceHeaderTitle(result.minPrice, result.maxPrice),
      ),
    },
    reload: true,
  };
}

/** "条件不限": no price bounds, empty fields and the title "价格" again. */
export function clearPriceRange(s: FilterState): FilterStep {
  return {
    state: {
      ...s,
      values: { ...s.values, minPrice: '', maxPrice: '' },
      minPriceText: '',
      maxPriceText: '',
      headerTitles: withTitle(s.headerTitles, 0, DEFAULT_HEADER_TITLES[0]),
    },
    reload: true,
  };
}

export function toggleCategory(s: FilterState, index: number): FilterStep {
  return {
    state: { ...s, categoryOptions: toggleCategoryAt(s.categoryOptions, index) },
    reload: false,
  };
}

/** "确定" of the category panel. */
export function applyCategories(s: FilterState): FilterStep {
  return {
    state: { ...s, values: { ...s.values, category: joinSelectedCategories(s.categoryOptions) } },
    reload: true,
  };
}

export function selectSort(s: FilterState, index: number): FilterStep {
  const option = sortOptions[index];
  return {
    state: {
      ...s,
      headerTitles: withTitle(s.headerTitles, 2, sortHeaderTitle(option)),
      values: { ...s.values, sortType: option.type },
    },
    reload: true,
  };
}

/** The drop-down starts to open or close: the price panel's error line goes either way. */
export function menuChanging(s: FilterState, index: number): FilterStep {
  return { state: index === 0 ? { ...s, priceError: false } : s, reload: false };
}
