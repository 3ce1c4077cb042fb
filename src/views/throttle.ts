/** Whether the screen that owns a handler is still open. */
export type OpenFlag = { readonly current: boolean | null } | (() => boolean);

const DELAY_MS = 1000;

/**
 * Wraps a button action so a burst of taps runs it at most twice: the first tap at once, the
 * next one a second after it was made; taps while that second runs are dropped. A delayed run
 * whose screen has closed meanwhile is dropped too, so a closed screen never starts a payment,
 * a purchase or a submission.
 */
export function throttle(action: () => void, isOpen?: OpenFlag): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let ready = true;
  const open = () =>
    isOpen === undefined ? true : typeof isOpen === 'function' ? isOpen() : isOpen.current === true;
  return () => {
    if (timer !== undefined) return;
    if (ready) {
      ready = false;
      action();
      return;
    }
    timer = setTimeout(() => {
      timer = undefined;
      ready = true;
      if (open()) action();
    }, DELAY_MS);
  };
}
