/*
 * Checks the development WeChat implementation: registration rules per platform, refusal until
 * registered, and payment answers. `pay` resolves with whether the request was taken, and the
 * outcome reaches listeners later through a timer, so the payment test steps fake timers by hand.
 */
import { DevWeChat, outcomeCodeOf } from './DevWeChat';
import { samplePayment as payment, sampleShare as share } from './testing/weChatRequests';
import type { WeChatPayResponse } from './WeChatBridge';

describe('DevWeChat', () => {
  // The https rule applies to iOS alone; the same http link is accepted on Android and web.
  it.each([
    ['ios', 'https://h/app/', true],
    ['ios', 'http://h/app/', false],
    ['android', 'http://h/app/', true],
    ['web', 'http://h/app/', true],
  ])(
    'on %s, registering with universal link %s answers %s',
    async (platform, universalLink, ok) => {
      const wx = new DevWeChat(platform);
      expect(await wx.registerApp({ appId: 'wx1', universalLink })).toBe(ok);
      expect(wx.calls).toEqual([{ method: 'registerApp', args: { appId: 'wx1', universalLink } }]);
    },
  );

  it('refuses shares and payments before registration, but records them', async () => {
    const wx = new DevWeChat('android');
    expect(await wx.shareWebPage(share)).toBe(false);
    expect(await wx.pay(payment)).toBe(false);
    expect(wx.calls.map((c) => c.method)).toEqual(['shareWebPage', 'pay']);
  });

  it('answers a taken payment on the response stream, success unless told otherwise', async () => {
    jest.useFakeTimers();
    const wx = new DevWeChat('android');
    await wx.registerApp({ appId: 'wx1', universalLink: '' });
    const seen: WeChatPayResponse[] = [];
    const off = wx.addPayResponseListener((r) => seen.push(r));
    expect(await wx.pay(payment)).toBe(true);
    // `pay` has already resolved, yet the outcome waits in a zero-delay timer until the pending
    // timers are run.
    expect(seen).toEqual([]);
    jest.runOnlyPendingTimers();
    wx.setPayOutcome(-2);
    await wx.pay(payment);
    jest.runOnlyPendingTimers();
    off();
    // This payment is taken and answered too, but nobody listens any more, so two codes remain
    // from three payments.
    await wx.pay(payment);
    jest.runOnlyPendingTimers();
    expect(seen.map((r) => r.errCode)).toEqual([0, -2]);
    jest.useRealTimers();
  });

  // The prefix must open the id: `xwxdev_fail_1` contains it one character in and gets undefined,
  // which leaves the outcome to `setPayOutcome`.
  it.each([
    ['wxdev_pay_1a2b', 0],
    ['wxdev_cancel_1a2b', -2],
    ['wxdev_fail_1a2b', -1],
    ['wx2014102720093955', undefined],
    ['xwxdev_fail_1', undefined],
  ])('a payment with prepay id %s is answered with %p', (prepayId, code) => {
    expect(outcomeCodeOf(prepayId)).toBe(code);
  });
});
