// The countdown controller: the time left to an end time, split into days, hours, minutes and
// seconds, reported once a second. All live countdowns share one one-second clock.

export type Remaining =
  | { ended: true }
  | { ended: false; days?: number; hours?: number; minutes?: number; seconds: number };

/** Larger parts are absent while zero; a part below a present one is always present. */
export function splitRemaining(endMs: number, nowMs: number): Remaining {
  let e = Math.floor((endMs - nowMs) / 1000);
  if (!(e >= 1)) return { ended: true };
  let days: number | undefined;
  let hours: number | undefined;
  let minutes: number | undefined;
  if (e >= 86400) {
    days = Math.floor(e / 86400);
    e -= days * 86400;
  }
  if (e >= 3600) {
    hours = Math.floor(e / 3600);
    e -= hours * 3600;
  } else if (days !== undefined) hours = 0;
  if (e >= 60) {
    minutes = Math.floor(e / 60);
    e -= minutes * 60;
  } else if (hours !== undefined) minutes = 0;
  return { ended: false, days, hours, minutes, seconds: e };
}

type Tick = () => void;
const ticks = new Set<Tick>();
let clock: ReturnType<typeof setInterval> | undefined;

function subscribe(tick: Tick): () => void {
  ticks.add(tick);
  if (!clock) clock = setInterval(() => [...ticks].forEach((t) => t()), 1000);
  return () => {
    ticks.delete(tick);
    if (ticks.size === 0 && clock) {
      clearInterval(clock);
      clock = undefined;
    }
  };
}

/** Reports the time left to `endMs` now and once a second until it has ended. */
export class CountdownController {
  private stop: (() => void) | undefined;
  remaining: Remaining;

  constructor(
    readonly endMs: number,
    private readonly onChange: (r: Remaining) => void,
    private readonly now: () => number = Date.now,
  ) {
    this.remaining = splitRemaining(endMs, now());
    if (!this.remaining.ended) this.stop = subscribe(this.tick);
  }

  private tick = () => {
    this.remaining = splitRemaining(this.endMs, this.now());
    if (this.remaining.ended) this.dispose();
    this.onChange(this.remaining);
  };

  dispose(): void {
    this.stop?.();
    this.stop = undefined;
  }
}
