/*
 * Exercises the love control as plain state transitions, without a screen or network. A tap
 * returns the next state and the flag to send, and the request's answer is then applied to that
 * pending state, so the tests chain the calls in that order.
 */
import {
  initialLove,
  loveAnswered,
  loveTapped,
  lovedStatusArrived,
  lovedStatusFailed,
  openingLove,
} from './loveToggle';

describe('love toggle', () => {
  // The count moves only with the answer; the tap itself just marks the state as pending.
  it('from not loved sends 1, then counts up with "收藏成功～"', () => {
    const [pending, isLoved] = loveTapped(initialLove, true);
    expect(isLoved).toBe(1);
    const [after, toast] = loveAnswered(pending, true);
    expect(after).toEqual({ loved: true, loveCount: 1, pending: false });
    expect(toast).toBe('收藏成功～');
  });

  it('from loved with one love sends 0, then shows 0 and "取消收藏"', () => {
    const [pending, isLoved] = loveTapped({ loved: true, loveCount: 1, pending: false }, true);
    expect(isLoved).toBe(0);
    expect(loveAnswered(pending, true)).toEqual([
      { loved: false, loveCount: 0, pending: false },
      '取消收藏',
    ]);
  });

  // A null flag means that nothing is to be sent.
  it('ignores taps while a request is pending and when signed out', () => {
    const [pending] = loveTapped(initialLove, true);
    expect(loveTapped(pending, true)[1]).toBeNull();
    expect(loveTapped(initialLove, false)[1]).toBeNull();
  });

  it('a refused toggle changes nothing but frees the control', () => {
    const [pending] = loveTapped(initialLove, true);
    expect(loveAnswered(pending, false)).toEqual([initialLove, null]);
  });

  // An empty result or null content shows a count of 0 here because the starting state has 0.
  it.each([
    [
      { result: [{ is_loved: 1 }], total: 5 },
      { loved: true, loveCount: 5 },
    ],
    [
      { result: [{ is_loved: 0 }], total: 5 },
      { loved: false, loveCount: 5 },
    ],
    [
      { result: [], total: 5 },
      { loved: false, loveCount: 0 },
    ],
    [null, { loved: false, loveCount: 0 }],
  ])('loved status %j shows %j', (content, shown) => {
    expect(lovedStatusArrived(initialLove, content)).toEqual({ ...shown, pending: false });
  });

  it('a signed-in screen takes taps only once its loved status has answered', () => {
    const opening = openingLove(true);
    expect(loveTapped(opening, true)[1]).toBeNull();
    expect(
      loveTapped(lovedStatusArrived(opening, { result: [{ is_loved: 1 }], total: 2 }), true)[1],
    ).toBe(0);
    // A failed status frees the control with loved still false, so the next tap sends 1.
    expect(loveTapped(lovedStatusFailed(opening), true)[1]).toBe(1);
    expect(openingLove(false)).toEqual(initialLove);
  });
});
