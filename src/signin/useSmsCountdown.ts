/*
 * Drives the get-code button's label from one interval held in a ref. Starting again replaces the
 * running interval and counts from zero, and the tick that brings the get-code label back also
 * ends the interval.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { countdownLabel, GET_CODE_LABEL } from './smsCountdown';

/** The label and a restartable 1-second countdown; the timer stops when the screen closes. */
export function useSmsCountdown(): { label: string; start(): void } {
  const [label, setLabel] = useState(GET_CODE_LABEL);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);

  const cancel = useCallback(() => {
    if (timer.current !== undefined) clearInterval(timer.current);
    timer.current = undefined;
  }, []);

  const start = useCallback(() => {
    // Without this, a second start would lose the handle of the earlier interval and both would
    // keep writing the label.
    cancel();
    let tick = 0;
    timer.current = setInterval(() => {
      tick += 1;
      const next = countdownLabel(tick);
      setLabel(next);
      if (next === GET_CODE_LABEL) cancel();
    }, 1000);
  }, [cancel]);

  useEffect(() => cancel, [cancel]);

  return { label, start };
}
