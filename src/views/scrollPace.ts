import { createContext, useContext } from 'react';

// How fast a list is being scrolled, for the items in it that start heavy work when they are
// built (a video's player): while the list is flung they wait, and start once it slows down or
// stops, if they are still there. A flung list passes a card in a tenth of a second, before its
// video could show anything.

/** No scroll step for this long: the list has stopped. */
export const SETTLE_MS = 120;

export class ScrollPace {
  private lastY: number | undefined;
  private lastT = 0;
  private speed = 0;
  private readonly waiting = new Set<() => void>();
  private timer: ReturnType<typeof setTimeout> | undefined;

  /**
   * `fastSpeed`: the speed, in points a second, from which the list counts as flung (a screen's
   * height in physical pixels a second, as on the devices' own lists).
   */
  constructor(
    private fastSpeed: number,
    private readonly now: () => number = () => performance.now(),
  ) {}

  setFastSpeed(speed: number): void {
    this.fastSpeed = speed;
  }

  /** A scroll step to offset `y`. */
  note(y: number): void {
    const t = this.now();
    const dt = t - this.lastT;
    this.speed =
      this.lastY === undefined || dt <= 0 || dt > SETTLE_MS
        ? 0
        : (Math.abs(y - this.lastY) / dt) * 1000;
    this.lastY = y;
    this.lastT = t;
    if (this.waiting.size === 0) return;
    if (!this.isFast()) this.release();
    else if (this.timer === undefined) this.armTimer();
  }

  isFast(): boolean {
    return this.speed > this.fastSpeed && this.now() - this.lastT < SETTLE_MS;
  }

  /** Runs `start` now when the list is not flung, else once it slows down; gives the canceller. */
  whenSettled(start: () => void): () => void {
    if (!this.isFast()) {
      start();
      return () => {};
    }
    this.waiting.add(start);
    this.armTimer();
    return () => {
      this.waiting.delete(start);
      if (this.waiting.size === 0) this.clearTimer();
    };
  }

  dispose(): void {
    this.waiting.clear();
    this.clearTimer();
  }

  private armTimer(): void {
    this.clearTimer();
    this.timer = setTimeout(
      () => {
        this.timer = undefined;
        if (this.isFast()) this.armTimer();
        else this.release();
      },
      Math.max(0, SETTLE_MS - (this.now() - this.lastT)),
    );
  }

  private clearTimer(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
  }

  private release(): void {
    this.clearTimer();
    const starts = [...this.waiting];
    this.waiting.clear();
    for (const start of starts) start();
  }
}

export const ScrollPaceContext = createContext<ScrollPace | undefined>(undefined);

/** The pace of the list this view is in; none outside a list. */
export function useScrollPace(): ScrollPace | undefined {
  return useContext(ScrollPaceContext);
}
