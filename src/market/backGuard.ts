// The market list's back-press guard: leave only on a second press within 2 seconds.

export const EXIT_WINDOW_MS = 2000;

export function confirmExitOnBack(
  lastPress: number | undefined,
  now: number,
): { leave: boolean; lastPress: number } {
  if (lastPress !== undefined && now - lastPress <= EXIT_WINDOW_MS)
    return { leave: true, lastPress: now };
  return { leave: false, lastPress: now };
}
