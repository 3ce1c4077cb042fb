import { useEffect, useState } from 'react';

import { CountdownController, splitRemaining, type Remaining } from './countdown';

/** The time left to the end time given at first render; later changes do not move it. */
export function useCountdown(endMs: number | undefined): Remaining {
  const [end] = useState(endMs ?? 0);
  const [remaining, setRemaining] = useState(() => splitRemaining(end, Date.now()));
  useEffect(() => {
    const controller = new CountdownController(end, setRemaining);
    return () => controller.dispose();
  }, [end]);
  return remaining;
}
