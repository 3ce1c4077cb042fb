/*
 * Checks when throttled taps run, on Jest's fake clock. The table cases go through `runs`, which
 * replays tap times and records when the action fired; the others tap a handler directly, closing
 * its screen or re-rendering its hook before the delay ends. Fake timers must be in place before a
 * handler is made, because `Date.now()` and the delay have to move together.
 */
import { act, renderHook } from '@testing-library/react-native';

import { throttle, useThrottle } from './throttle';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Taps at the given times (ms); returns the times at which the action ran. */
function runs(taps: number[], isOpen?: () => boolean): number[] {
  const ran: number[] = [];
  const start = Date.now();
  const handler = throttle(() => ran.push(Date.now() - start), isOpen);
  let now = 0;
  for (const at of taps) {
    jest.advanceTimersByTime(at - now);
    now = at;
    handler();
  }
  // Longer than the 1000 ms delay, so a run still pending after the last tap is recorded before
  // returning.
  jest.advanceTimersByTime(5000);
  return ran;
}

describe('throttle', () => {
  // With taps at 0, 100 and 600, the first runs at once, the second sets a timer for 1100, and the
  // third finds that timer pending and is dropped.
  it.each([
    ['one tap', [0], [0]],
    ['two quick taps', [0, 100], [0, 1100]],
    ['three quick taps: the third inside the second is lost', [0, 100, 600], [0, 1100]],
    ['a tap a minute later still waits a second', [0, 60_000], [0, 61_000]],
    ['after the delayed run the next tap runs at once', [0, 100, 1500], [0, 1100, 1500]],
    ['a tap right as the delayed run fires runs at once', [0, 100, 1100], [0, 1100, 1100]],
  ])('%s', (_name, taps, expected) => {
    expect(runs(taps)).toEqual(expected);
  });

  it('drops the delayed run when its screen has closed meanwhile', () => {
    let open = true;
    const ran: string[] = [];
    const handler = throttle(
      () => ran.push('run'),
      () => open,
    );
    handler();
    handler();
    // Closed after the second tap: the flag is read when the timer fires.
    open = false;
    jest.advanceTimersByTime(1000);
    expect(ran).toEqual(['run']);
  });

  it('reads a mounted ref the same way', () => {
    const mounted = { current: true };
    const ran: number[] = [];
    const handler = throttle(() => ran.push(1), mounted);
    handler();
    handler();
    mounted.current = false;
    jest.advanceTimersByTime(1000);
    expect(ran).toEqual([1]);
  });

  it('as a hook keeps its state across renders and runs the latest action', () => {
    const ran: string[] = [];
    const { result, rerender } = renderHook(
      ({ text }: { text: string }) => useThrottle(() => ran.push(text)),
      { initialProps: { text: 'first' } },
    );
    act(() => result.current());
    rerender({ text: 'typed later' });
    act(() => result.current());
    act(() => void jest.advanceTimersByTime(1000));
    expect(ran).toEqual(['first', 'typed later']);
  });
});
