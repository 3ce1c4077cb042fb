import { log } from '@/store/logger';

// The price, category and sort filters of the market list, apart from their views.

export const DEFAULT_HEADER_TITLES = ['价格', '类别', '排序'] as const;

export type CategoryOption = { type: string; title: string; icon: string; value: boolean };

export const categoryOptionTable: readonly Omit<CategoryOption, 'value'>[] = [
  { type: 'collectibles', title: '收藏', icon: 'assets/images/icon_select_sc.png' },
  { type: 'art', title: '艺术', icon: 'assets/images/icon_select_yz.png' },
  { type: 'game', title: '游戏', icon: 'assets/images/icon_select_ys.png' },
  { type: 'metaverse', title: '元宇宙', icon: 'assets/images/icon_select_gj.png' },
  { type: 'utility', title: '工具', icon: 'assets/images/icon_select_yx.png' },
  { type: 'avatar', title: '头像', icon: 'assets/images/icon_select_tx.png' },
];

export function initialCategoryOptions(): CategoryOption[] {
  return categoryOptionTable.map((o) => ({ ...o, value: false }));
}

export type SortOption = { title: string; type: number; darkSuffix: string; lightSuffix: string };

export const sortOptions: readonly SortOption[] = [
  { title: '价格最低', type: 0, darkSuffix: 'jg', lightSuffix: 'jg' },
  { title: '价格最高', type: 1, darkSuffix: 'jd', lightSuffix: 'jd' },
  { title: '时间最新', type: 2, darkSuffix: 'sx', lightSuffix: 'sx' },
  { title: '时间最久', type: 3, darkSuffix: 'sj', lightSuffix: 'sj' },
  // The two "sold" icons swap places between the themes.
  { title: '最近出售', type: 4, darkSuffix: 'zjs', lightSuffix: 'js' },
  { title: '最久出售', type: 5, darkSuffix: 'js', lightSuffix: 'zjs' },
  { title: '默认排序', type: -1, darkSuffix: 'ml', lightSuffix: 'ml' },
];

export function sortIconPath(option: SortOption, isDark: boolean): string {
  return isDark
    ? `assets/images/icons_dark/home_icon/icon_select_dark_${option.darkSuffix}.png`
    : `assets/images/icons_light/home_icon/icon_select_light_${option.lightSuffix}.png`;
}

/** The header title after a sort choice: the default order shows "排序" again. */
export function sortHeaderTitle(option: SortOption): string {
  return option.title === '默认排序' ? '排序' : option.title;
}

const NUMBER = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

/** The text as a number: a whole or decimal number with optional sign, fraction and exponent. */
export function parseNum(text: string): number | undefined {
  if (!NUMBER.test(text)) return undefined;
  const n = Number(text);
  return Number.isFinite(n) ? n : undefined;
}

export type PriceRangeResult = { ok: true; minPrice: string; maxPrice: string } | { ok: false };

/** The price panel's "确定": the texts as typed when the maximum is above 0 and above the minimum. */
export function checkPriceRange(
  minText: string | undefined,
  maxText: string | undefined,
): PriceRangeResult {
  if (!minText || !maxText) return { ok: false };
  const min = parseNum(minText);
  const max = parseNum(maxText);
  if (min === undefined || max === undefined) return { ok: false };
  if (max > 0 && min < max) return { ok: true, minPrice: minText, maxPrice: maxText };
  return { ok: false };
}

export function priceHeaderTitle(minPrice: string, maxPrice: string): string {
  return `${minPrice}-${maxPrice}`;
}

/** The category parameter: checked types in table order; none or all checked sends "". */
export function joinSelectedCategories(options: readonly CategoryOption[]): string {
  const checked = options.filter((o) => o.value).map((o) => o.type);
  const result = checked.length === options.length ? '' : checked.join(',');
  log.verbose('category', result);
  return result;
}

export function toggleCategoryAt(
  options: readonly CategoryOption[],
  index: number,
): CategoryOption[] {
  return options.map((o, i) => (i === index ? { ...o, value: !o.value } : o));
}
