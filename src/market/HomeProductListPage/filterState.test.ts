/*
 * Checks the filter handlers as pure functions: each case chains them from `initialFilterState()`
 * and looks at the returned `state` and `reload`, with nothing rendered. `reload` is checked
 * beside the state because `useMarketFilters` relies on it to decide whether to request the list
 * and hide the menu.
 */
import {
  applyCategories,
  applyPriceRange,
  clearPriceRange,
  initialFilterState,
  menuChanging,
  selectSort,
  setPriceText,
  toggleCategory,
  type FilterState,
} from './filterState';

/**
 * The second call starts from the first one's result; starting from a fresh state would lose the
 * minimum.
 */
function typed(min: string, max: string): FilterState {
  const s = setPriceText(initialFilterState(), 'min', min).state;
  return setPriceText(s, 'max', max).state;
}

describe('market list filter state', () => {
  it.each([
    ['100', '10'],
    ['', '10'],
    ['1e', '10'],
    ['-5', '0'],
  ])('a price range %s-%s shows the error line and changes no filter', (min, max) => {
    // A failed check returns before values and titles are built, so only the error flag differs.
    // The range -5 to 0 is refused here while -5 to 5 passes in the next case, so the negative
    // minimum alone is not the reason.
    const { state, reload } = applyPriceRange(typed(min, max));
    expect(reload).toBe(false);
    expect(state.priceError).toBe(true);
    expect(state.values).toEqual(initialFilterState().values);
    expect(state.headerTitles).toEqual(['价格', '类别', '排序']);
  });

  it('a valid range becomes the filter and the title; "条件不限" undoes both', () => {
    const applied = applyPriceRange(typed('-5', '5'));
    expect(applied.reload).toBe(true);
    expect(applied.state.values).toMatchObject({ minPrice: '-5', maxPrice: '5' });
    expect(applied.state.headerTitles).toEqual(['-5-5', '类别', '排序']);

    const cleared = clearPriceRange(applied.state);
    expect(cleared.reload).toBe(true);
    expect(cleared.state).toMatchObject({
      values: { minPrice: '', maxPrice: '' },
      minPriceText: '',
      maxPriceText: '',
      headerTitles: ['价格', '类别', '排序'],
    });
  });

  it('a sort choice sets its type and title and keeps the price title', () => {
    const priced = applyPriceRange(typed('10', '100')).state;
    const sorted = selectSort(priced, 2);
    expect(sorted.reload).toBe(true);
    expect(sorted.state.values).toMatchObject({ sortType: 2, minPrice: '10', maxPrice: '100' });
    expect(sorted.state.headerTitles).toEqual(['10-100', '类别', '时间最新']);
    // The default order shows "排序" again.
    expect(selectSort(sorted.state, 6).state.headerTitles[2]).toBe('排序');
    // An option's position is not its type: position 2 has type 2, but position 6 has type -1, the
    // value the initial state starts with.
    expect(selectSort(sorted.state, 6).state.values.sortType).toBe(-1);
  });

  it('checked categories are sent in table order only on "确定"; all checked sends none', () => {
    let s = initialFilterState();
    s = toggleCategory(s, 5).state;
    s = toggleCategory(s, 1).state;
    expect(s.values.category).toBe('');
    // Index 5 was toggled before index 1, yet 'art' precedes 'avatar', because the join follows
    // the table and not the order of taps.
    expect(applyCategories(s)).toMatchObject({
      reload: true,
      state: { values: { category: 'art,avatar' } },
    });
    // With 1 and 5 already checked, these four complete 0 to 5, and the result is the same empty
    // value as with no category filter.
    for (const i of [0, 2, 3, 4]) s = toggleCategory(s, i).state;
    expect(applyCategories(s).state.values.category).toBe('');
  });

  it.each([
    [0, false],
    [1, true],
    [2, true],
  ])('the menu moving at entry %i leaves the error line shown: %s', (index, shown) => {
    // A minimum of 9 above a maximum of 1 raises the error flag, which only a move at entry 0, the
    // price panel, takes away.
    const withError = applyPriceRange(typed('9', '1')).state;
    const { state, reload } = menuChanging(withError, index);
    expect(reload).toBe(false);
    expect(state.priceError).toBe(shown);
  });
});
