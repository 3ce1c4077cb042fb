import {
  CountdownController,
  saleLabel,
  saleTimeText,
  splitRemaining,
  type Remaining,
} from './countdown';

const left = (seconds: number) => splitRemaining(seconds * 1000, 0);
const live = (r: Remaining) => {
  if (r.ended) throw new Error('ended');
  return r;
};

describe('splitRemaining', () => {
  it.each([
    [2 * 86400 + 3 * 3600 + 4 * 60 + 5, '敬请期待', '2天3时4分5开售'],
    [2 * 86400 + 5, '敬请期待', '2天0时0分5开售'],
    [3609, '即将开始', '1时0分9开售'],
    [45, '即将开始', '45开售'],
    [60, '即将开始', '1分0开售'],
    [86400, '敬请期待', '1天0时0分0开售'],
  ])('%d seconds left reads %s %s', (seconds, label, text) => {
    const r = live(left(seconds));
    expect(saleLabel(r)).toBe(label);
    expect(saleTimeText(r)).toBe(text);
  });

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
    expect(live(c.remaining).seconds).toBe(3);
    jest.advanceTimersByTime(5000);
    expect(seen).toEqual(['2', '1', 'ended']);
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
