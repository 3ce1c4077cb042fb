import { useCallback, useMemo, useRef, useState } from 'react';

import type { FilterMenuController } from '../FilterMenu';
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
  type FilterStep,
  type FilterValues,
} from './filterState';

/** The filter state of the market list; a handler that changes the filter values calls `reload`
 * with them and closes the drop-down menu. */
export function useMarketFilters(
  menu: FilterMenuController,
  reload: (values: FilterValues) => void,
) {
  const [state, setState] = useState<FilterState>(initialFilterState);
  const current = useRef(state);

  const run = useCallback(
    (step: FilterStep) => {
      current.current = step.state;
      setState(step.state);
      if (!step.reload) return;
      reload(step.state.values);
      menu.hide(true);
    },
    [menu, reload],
  );

  const handlers = useMemo(
    () => ({
      setMinPriceText: (text: string) => run(setPriceText(current.current, 'min', text)),
      setMaxPriceText: (text: string) => run(setPriceText(current.current, 'max', text)),
      applyPriceRange: () => run(applyPriceRange(current.current)),
      clearPriceRange: () => run(clearPriceRange(current.current)),
      toggleCategory: (index: number) => run(toggleCategory(current.current, index)),
      applyCategories: () => run(applyCategories(current.current)),
      selectSort: (index: number) => run(selectSort(current.current, index)),
      menuChanging: (index: number) => run(menuChanging(current.current, index)),
    }),
    [run],
  );

  // One object while nothing changed: the drop-down it feeds is drawn again only then.
  return useMemo(() => ({ state, ...handlers }), [state, handlers]);
}
