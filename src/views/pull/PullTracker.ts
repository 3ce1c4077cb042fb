// Pull-down-to-refresh for the browser build, where the platform's refresh control does
// nothing: a drag (touch or mouse) or an upward wheel turn that starts while the grid is at its
// top pulls an indicator down; letting go past the threshold refreshes.

export const PULL_THRESHOLD = 64;
export const PULL_MAX = 120;
/** The indicator follows the pointer at half its speed, so the pull feels elastic. */
const RESISTANCE = 0.5;

export class PullTracker {
  distance = 0;
  private active = false;
  private startY = 0;

  constructor(
    readonly threshold = PULL_THRESHOLD,
    readonly maxDistance = PULL_MAX,
  ) {}

  get pulling(): boolean {
    return this.active && this.distance > 0;
  }

  get armed(): boolean {
    return this.distance >= this.threshold;
  }

  start(y: number, atTop: boolean): void {
    this.active = atTop;
    this.startY = y;
    this.distance = 0;
  }

  /** Pointer moved to `y`; returns the new pull distance. */
  move(y: number, atTop: boolean): number {
    if (!this.active) return 0;
    if (!atTop) {
      // The content scrolled instead: this drag is not a pull.
      this.cancel();
      return 0;
    }
    this.distance = Math.min(this.maxDistance, Math.max(0, (y - this.startY) * RESISTANCE));
    return this.distance;
  }

  /** An upward wheel turn (negative deltaY) at the top pulls; anything else ends the pull. */
  wheel(deltaY: number, atTop: boolean): number {
    if (!atTop || deltaY > 0) {
      this.cancel();
      return 0;
    }
    this.active = true;
    this.distance = Math.min(this.maxDistance, this.distance - deltaY * RESISTANCE);
    return this.distance;
  }

  /** The pointer was let go (or the wheel went still); true when that should refresh. */
  end(): boolean {
    const trigger = this.active && this.armed;
    this.cancel();
    return trigger;
  }

  cancel(): void {
    this.active = false;
    this.distance = 0;
  }
}
