import { useEffect, useRef, useState } from 'react';

import { CountdownController, splitRemaining, type Remaining } from './countdown';

/** The time left to the end time given at first render; later changes do not move it. */
export function useSaleCountdown(endMs: number | undefined): Remaining {
  const end = useRef(endMs ?? 0).current;
  const [remaining, setRemaining] = useState(() => splitRemaining(end, Date.now()));
  useEffect(() => {
    const controller = new CountdownController(end, setRemaining);
    setRemaining(controller.remaining);
    return () => controller.dispose();
  }, [end]);
  return remaining;
}
