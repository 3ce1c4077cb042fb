/*
 * Checks how the time left is split and how the controller reports it. With the clock at 0, an end
 * time in milliseconds is also the time left; the controller cases move that clock by hand through
 * fake timers.
 */
import { CountdownController, splitRemaining, type Remaining } from './countdown';

const left = (seconds: number) => splitRemaining(seconds * 1000, 0);
/**
 * Narrows the union so that `seconds` can be read; an ended value fails the test.
 */
const live = (r: Remaining) => {
  if (r.ended) throw new Error('ended');
  return r;
};

describe('splitRemaining', () => {
  it('leaves the larger parts absent while zero', () => {
    expect(left(45)).toEqual({
      ended: false,
      days: undefined,
      hours: undefined,
      minutes: undefined,
      seconds: 45,
    });
  });

  it.each([0, 999, -5000])('has ended below one whole second (%d ms left)', (ms) => {
    expect(splitRemaining(ms, 0)).toEqual({ ended: true });
  });

  it('counts whole seconds down from the milliseconds left', () => {
    expect(live(splitRemaining(1999, 0)).seconds).toBe(1);
  });
});

describe('CountdownController', () => {
  beforeEach(() => jest.useFakeTimers({ now: 0 }));
  afterEach(() => jest.useRealTimers());

  it('reports once a second and stops after the end', () => {
    const seen: string[] = [];
    const c = new CountdownController(3000, (r) =>
      seen.push(r.ended ? 'ended' : String(r.seconds)),
    );
    // The first value is only stored in `remaining`, not sent to the callback, so `seen` begins
    // with 2.
    expect(live(c.remaining).seconds).toBe(3);
    jest.advanceTimersByTime(5000);
    expect(seen).toEqual(['2', '1', 'ended']);
    // The third tick ends the countdown and removes the last subscriber, which clears the shared
    // interval.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('an ended countdown starts no timer, and a disposed one reports nothing more', () => {
    const none = new CountdownController(0, () => undefined);
    expect(none.remaining.ended).toBe(true);
    expect(jest.getTimerCount()).toBe(0);
    const seen: unknown[] = [];
    const c = new CountdownController(10_000, (r) => seen.push(r));
    c.dispose();
    jest.advanceTimersByTime(3000);
    expect(seen).toEqual([]);
  });
});
