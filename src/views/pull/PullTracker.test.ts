/*
 * Feeds PullTracker drags and wheel turns as plain numbers and checks the distance it reports and
 * whether letting go refreshes.
 */
import { PULL_THRESHOLD, PullTracker } from './PullTracker';

describe('PullTracker', () => {
  // At half speed 200 makes 100, past the threshold of 64, while 100 makes only 50.
  it.each([
    ['a long drag from the top', true, 200, true],
    ['a short drag from the top', true, 100, false],
    ['a long drag that started below the top', false, 200, false],
  ])('refreshes after %s: %s', (_name, atTop, dragged, refreshes) => {
    const t = new PullTracker();
    t.start(10, atTop);
    t.move(10 + dragged, atTop);
    expect(t.end()).toBe(refreshes);
    expect(t.distance).toBe(0);
  });

  it('follows the pointer at half speed up to its limit', () => {
    const t = new PullTracker(64, 120);
    t.start(0, true);
    expect(t.move(100, true)).toBe(50);
    // 1000 would make 500 and is held at 120; -50 would make -25 and is held at 0.
    expect(t.move(1000, true)).toBe(120);
    expect(t.move(-50, true)).toBe(0);
  });

  it('drops the pull when the content scrolls away from the top meanwhile', () => {
    const t = new PullTracker();
    t.start(0, true);
    t.move(300, true);
    // The pull was armed at 120, but leaving the top cancels it for good.
    t.move(310, false);
    expect(t.end()).toBe(false);
  });

  it('arms on upward wheel turns at the top and ends on a downward one', () => {
    const t = new PullTracker();
    // Each turn adds 50, so two reach 100; no start() is needed.
    t.wheel(-100, true);
    t.wheel(-100, true);
    expect(t.distance).toBeGreaterThanOrEqual(PULL_THRESHOLD);
    expect(t.end()).toBe(true);
    t.wheel(-200, true);
    t.wheel(20, true);
    expect(t.end()).toBe(false);
  });
});
