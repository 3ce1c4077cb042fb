import { useCallback, useEffect, useRef } from 'react';

/** Whether the screen that owns a handler is still open. */
export type OpenFlag = { readonly current: boolean | null } | (() => boolean);

const DELAY_MS = 1000;

function stillOpen(isOpen: OpenFlag | undefined): boolean {
  if (isOpen === undefined) return true;
  return typeof isOpen === 'function' ? isOpen() : isOpen.current === true;
}

/**
 * Wraps a button action so a burst of taps runs it at most twice: the first tap at once, the
 * next one a second after it was made; taps while that second runs are dropped. A delayed run
 * whose screen has closed meanwhile is dropped too, so a closed screen never starts a payment,
 * a purchase or a submission.
 */
export function throttle(action: () => void, isOpen?: OpenFlag): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let ready = true;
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
      if (stillOpen(isOpen)) action();
    }, DELAY_MS);
  };
}

/**
 * A throttled handler made once for the component's life: re-renders keep its one-second state,
 * and each run calls the action of the latest render (so it reads what is typed now).
 */
export function useThrottle(action: () => void, isOpen?: OpenFlag): () => void {
  const latest = useRef({ action, isOpen });
  useEffect(() => {
    latest.current = { action, isOpen };
  });
  const throttled = useRef<(() => void) | null>(null);
  return useCallback(() => {
    throttled.current ??= throttle(
      () => latest.current.action(),
      () => stillOpen(latest.current.isOpen),
    );
    throttled.current();
  }, []);
}
