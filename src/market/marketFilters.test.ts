/*
 * Checks the filter helpers as pure functions: price parsing and range checks, category selection,
 * and the sort options' titles and icons. Expected values are literal, and options are addressed
 * by index, so reordering the option lists breaks these tests.
 */
import {
  checkPriceRange,
  initialCategoryOptions,
  joinSelectedCategories,
  parseNum,
  sortHeaderTitle,
  sortIconPath,
  sortOptions,
  toggleCategoryAt,
} from './marketFilters';

describe('price range', () => {
  // The maximum must be above the minimum, so 5 to 5 fails. Rising order is not enough, as -3 to
  // -1 fails too, while -5 to 5 passes.
  it.each([
    ['10', '100', true],
    ['-5', '5', true],
    ['0', '1.5e2', true],
    ['5', '5', false],
    ['100', '10', false],
    ['0', '0', false],
    ['-3', '-1', false],
    ['abc', '10', false],
    ['1', '1x', false],
    ['', '10', false],
    [undefined, '10', false],
  ])('%j to %j is accepted: %s', (min, max, accepted) => {
    expect(checkPriceRange(min, max).ok).toBe(accepted);
  });

  // Parsing serves the check alone; 010 is not rewritten as 10.
  it('keeps the texts as typed', () => {
    expect(checkPriceRange('010', '100.0')).toEqual({
      ok: true,
      minPrice: '010',
      maxPrice: '100.0',
    });
  });

  // The whole text has to be a number: a leading space or a thousands comma gives undefined.
  it.each([
    ['12', 12],
    ['-1.5', -1.5],
    ['.5', 0.5],
    ['2e3', 2000],
    [' 1', undefined],
    ['1,000', undefined],
    ['NaN', undefined],
  ])('parseNum(%j) is %j', (text, value) => {
    expect(parseNum(text)).toBe(value);
  });
});

describe('categories', () => {
  // Applies the toggles one after another to a fresh option list.
  const check = (...indexes: number[]) =>
    indexes.reduce((opts, i) => toggleCategoryAt(opts, i), initialCategoryOptions());

  // Output follows the list order, not the order of checking: 5 then 1 still gives art,avatar. All
  // six checked sends the same empty text as none, and toggling an option twice restores it.
  it.each([
    [[], ''],
    [[0, 2], 'collectibles,game'],
    [[5, 1], 'art,avatar'],
    [[0, 1, 2, 3, 4, 5], ''],
    [[1, 1], ''],
  ])('checking %j sends %j', (indexes, expected) => {
    expect(joinSelectedCategories(check(...indexes))).toBe(expected);
  });
});

describe('sort options', () => {
  it('the default order restores the title "排序" and sends -1', () => {
    const def = sortOptions[6];
    expect(sortHeaderTitle(def)).toBe('排序');
    expect(def.type).toBe(-1);
    expect(sortHeaderTitle(sortOptions[2])).toBe('时间最新');
    expect(sortOptions[2].type).toBe(2);
  });

  // Options 4 and 5 trade their js and zjs file endings when the theme changes, so both are
  // checked in both themes.
  it('swaps the two "sold" icons between the themes', () => {
    expect(sortIconPath(sortOptions[4], true)).toBe(
      'assets/images/icons_dark/home_icon/icon_select_dark_zjs.png',
    );
    expect(sortIconPath(sortOptions[4], false)).toBe(
      'assets/images/icons_light/home_icon/icon_select_light_js.png',
    );
    expect(sortIconPath(sortOptions[5], true)).toBe(
      'assets/images/icons_dark/home_icon/icon_select_dark_js.png',
    );
    expect(sortIconPath(sortOptions[5], false)).toBe(
      'assets/images/icons_light/home_icon/icon_select_light_zjs.png',
    );
  });
});
