import { useEffect, useRef } from 'react';
import { addBackPressListener } from '@/views/backPress';
import { showToast } from '@/views/toast';

// The home tabs' back rule: the system back action leaves only when pressed again within
// 2 seconds (the bound included); the first press only says so.

export const EXIT_WINDOW_MS = 2000;
export const EXIT_HINT = '再按一次退出';

export function confirmExitOnBack(
  lastPress: number | undefined,
  now: number,
): { leave: boolean; lastPress: number } {
  if (lastPress !== undefined && now - lastPress <= EXIT_WINDOW_MS)
    return { leave: true, lastPress: now };
  return { leave: false, lastPress: now };
}

/** Holds the back action by the rule above while `active` (the tab on view, its route focused). */
export function useExitOnBack(active: boolean): void {
  const lastPress = useRef<number | undefined>(undefined);
  useEffect(() => {
    if (!active) return;
    return addBackPressListener(() => {
      const verdict = confirmExitOnBack(lastPress.current, Date.now());
      lastPress.current = verdict.lastPress;
      if (!verdict.leave) showToast(EXIT_HINT);
      // Not handled here: the route closes, which on the home screen leaves the app.
      return !verdict.leave;
    });
  }, [active]);
}
