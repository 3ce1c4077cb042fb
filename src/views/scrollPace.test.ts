/*
 * Checks when ScrollPace runs a start: at once while the list is not flung, later when it is, and
 * not at all after a cancel or a dispose. The cases feed scroll steps through setUp on jest's fake
 * clock, which moves Date.now and setTimeout together, so the measured speed and the settle timer
 * agree.
 */
import { ScrollPace, SETTLE_MS } from './scrollPace';

/** A pace fast from 1,000 points a second, on the test's clock. */
function setUp() {
  const pace = new ScrollPace(1000, () => Date.now());
  const at = (ms: number) => jest.advanceTimersByTime(ms);
  /** Steps of `px` every 16 ms. */
  const scroll = (from: number, px: number, steps: number) => {
    // Time moves before each note, so 120 px over 16 ms reads as 7,500 a second. The very first
    // note has no earlier offset and reads as 0.
    for (let i = 0; i < steps; i++) {
      at(16);
      pace.note(from + px * (i + 1));
    }
    return from + px * steps;
  };
  return { pace, at, scroll };
}

type SetUp = ReturnType<typeof setUp>;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ScrollPace', () => {
  it.each([
    ['before any scroll', () => {}],
    ['during a slow drag (5 px a step, ~300 a second)', (u: SetUp) => u.scroll(0, 5, 10)],
    [
      'after one long jump that follows a quiet spell',
      (u: SetUp) => {
        u.scroll(0, 120, 5);
        u.at(SETTLE_MS + 1);
        // 121 ms since the last step is over SETTLE_MS, so the speed counts as 0 despite the
        // 19,400 px jump.
        u.pace.note(20_000);
      },
    ],
  ])('runs the start at once %s', (_, before) => {
    const u = setUp();
    before(u);
    const start = jest.fn();
    u.pace.whenSettled(start);
    expect(start).toHaveBeenCalledTimes(1);
  });

  it('holds a start while the list is flung and runs it once it stops', () => {
    const { pace, at, scroll } = setUp();
    let y = scroll(0, 120, 5);
    const start = jest.fn();
    pace.whenSettled(start);
    // These 20 steps last 320 ms, so the timer armed by whenSettled fires mid-fling and has to
    // re-arm itself.
    y = scroll(y, 120, 20);
    expect(start).not.toHaveBeenCalled();
    at(SETTLE_MS - 1);
    expect(start).not.toHaveBeenCalled();
    at(1);
    expect(start).toHaveBeenCalledTimes(1);
    scroll(y, 120, 5);
    at(SETTLE_MS * 2);
    expect(start).toHaveBeenCalledTimes(1);
  });

  it('runs the held starts on the first slow step', () => {
    const { pace, scroll } = setUp();
    const y = scroll(0, 120, 5);
    const starts = [jest.fn(), jest.fn()];
    starts.forEach((s) => pace.whenSettled(s));
    // 4 px in 16 ms is 250 a second, so note itself releases both, with no timer run.
    scroll(y, 4, 1);
    starts.forEach((s) => expect(s).toHaveBeenCalledTimes(1));
  });

  it('never runs a cancelled start, nor one held when the list goes away', () => {
    const { pace, at, scroll } = setUp();
    scroll(0, 120, 5);
    const cancelled = jest.fn();
    const held = jest.fn();
    pace.whenSettled(cancelled)();
    pace.whenSettled(held);
    pace.dispose();
    at(SETTLE_MS * 2);
    expect(cancelled).not.toHaveBeenCalled();
    expect(held).not.toHaveBeenCalled();
  });
});
