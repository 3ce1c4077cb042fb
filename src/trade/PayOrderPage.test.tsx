import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { devAlipay } from '@/bridges/alipay/DevAlipay';
import { devWeChat } from '@/bridges/wechat/DevWeChat';
import { resetApiClientForTest } from '@/net/ApiClient';
import { resetPrefsForTest } from '@/store/prefs';
import { installFakeFetch, ok, type FakeReply, type FakeRequest } from '@/test/fakeFetch';
import { renderInStack } from '@/test/renderInStack';
import { routeStandIn, standInParams } from '@/test/routeStandIn';

import { PayOrderPage } from './PayOrderPage';

const params = {
  title: '支付订单',
  amount: 99,
  userId: 10001,
  nftId: 'p7',
  name: '星空',
  outTradeNo: '',
};
/**
 * The payment data of a WeChat reply. The unpaid case swaps in another prepayid, and the bridge
 * then ends the payment with code -2.
 */
const weChatParam = {
  appid: 'wxdev0000000000000',
  partnerid: '1900000109',
  prepayid: 'wxdev_pay_abc',
  package: 'Sign=WXPay',
  noncestr: 'n',
  timestamp: '1700000000',
  sign: 's',
};
/**
 * The order text of an Alipay reply. The wanted outcome sits two levels deep, in passback_params
 * inside the JSON of biz_content, so aliOrder('pay') succeeds and aliOrder('fail') does not.
 */
const aliOrder = (outcome: string) =>
  new URLSearchParams({
    biz_content: JSON.stringify({ out_trade_no: 'FJ1', passback_params: `dev_outcome=${outcome}` }),
  }).toString();

let net: ReturnType<typeof installFakeFetch>;
let create: (req: FakeRequest) => FakeReply | Promise<FakeReply>;
/**
 * Counts only the calls that create an order, so other requests the app makes cannot upset the
 * totals.
 */
const orders = () => net.calls.filter((c) => c.url.includes('/trade/nft/'));
/**
 * Form values come back as text, which is why the expected user_id is '10001' and not the number.
 * A field that was not sent is missing from the object.
 */
const formOf = (req: FakeRequest) => Object.fromEntries(new URLSearchParams(String(req.body)));

beforeEach(async () => {
  await resetPrefsForTest({ userInfo: JSON.stringify({ user_id: 10001 }) });
  resetApiClientForTest();
  devWeChat.reset();
  // Emptied in place, since the bridge keeps pushing to this same array.
  devAlipay.orders.length = 0;
  create = (req) =>
    ok(
      req.url.includes('/wechat')
        ? { param: weChatParam, out_trade_no: 'FJ1' }
        : { param: aliOrder('pay'), out_trade_no: 'FJ1' },
    );
  // The arrow looks create up at each request, so a test may assign its own after the fetch is
  // installed. Passing create itself would fix the default reply.
  net = installFakeFetch((req) => create(req));
});
afterEach(() => net.restore());

/**
 * Waits 20 ms of real time inside act, so that navigation and pending promises finish before the
 * next check.
 */
const settle = () => act(() => new Promise<void>((done) => setTimeout(done, 20)));

/**
 * Values in extra win over the defaults, including an explicit undefined: { amount: undefined }
 * removes the 99.
 */
async function open(extra: object = {}) {
  renderInStack(PayOrderPage, {
    params: { ...params, ...extra },
    others: { PaySuccessPage: routeStandIn('paid') },
  });
  await screen.findByTestId('trade.pay');
  await settle();
}

const checked = (id: string) => screen.getByTestId(id).props.accessibilityState?.checked;

describe('PayOrderPage', () => {
  it('shows the amount as its decimal text, opens on Alipay, and one tap clears the choice', async () => {
    await open();
    // The number 99 is shown as 99.0. The upper text has no space before 元, the total has one.
    expect(screen.getByTestId('trade.pay.amount').props.children).toBe('99.0元');
    expect(screen.getByTestId('trade.pay.total').props.children).toBe('99.0 元');
    expect([checked('trade.pay.alipay'), checked('trade.pay.wechat')]).toEqual([true, false]);
    fireEvent.press(screen.getByTestId('trade.pay.wechat'));
    expect([checked('trade.pay.alipay'), checked('trade.pay.wechat')]).toEqual([false, true]);
    // A second tap on the chosen method clears it and does not bring Alipay back.
    fireEvent.press(screen.getByTestId('trade.pay.wechat'));
    expect([checked('trade.pay.alipay'), checked('trade.pay.wechat')]).toEqual([false, false]);
    fireEvent.press(screen.getByTestId('trade.pay.submit'));
    expect(await screen.findByText('请选择支付方式~')).toBeTruthy();
    // With no method chosen the press ends in the toast, before any request.
    expect(orders()).toHaveLength(0);
  });

  it('pays with Alipay and puts the success screen in its own place', async () => {
    await open();
    fireEvent.press(screen.getByTestId('trade.pay.submit'));
    const paid = await screen.findByTestId('paid');
    // The amount is sent as the same decimal text that the screen shows, and out_trade_no is sent
    // even when empty.
    expect(formOf(orders()[0])).toEqual({
      user_id: '10001',
      nft_id: 'p7',
      amount: '99.0',
      out_trade_no: '',
    });
    expect(orders()[0].url).toContain('/trade/nft/ali');
    expect(devAlipay.orders).toEqual([aliOrder('pay')]);
    expect(standInParams(screen.getByTestId, 'paid')).toEqual({
      name: '星空',
      userId: 10001,
    });
    // The pay screen must be gone, not merely covered, or going back would offer the payment
    // again.
    expect(screen.queryByTestId('trade.pay')).toBeNull();
    // Back from the success screen leads to the screen that opened the pay screen.
    fireEvent.press(paid);
    await settle();
    expect(screen.getByTestId('below')).toBeTruthy();
  });

  it('a burst of taps on "支付订单" pays once: the delayed tap finds the screen gone', async () => {
    await open();
    for (let i = 0; i < 3; i++) fireEvent.press(screen.getByTestId('trade.pay.submit'));
    await screen.findByTestId('paid');
    // A tap held back by the throttle gets 1.1 seconds to run before the orders are counted;
    // counting at once could miss a second payment.
    await act(() => new Promise<void>((done) => setTimeout(done, 1100)));
    expect(orders()).toHaveLength(1);
    expect(devAlipay.orders).toHaveLength(1);
  });

  it('pays with WeChat after registering, and sends the number of an unpaid order', async () => {
    await open({ outTradeNo: 'FJ20260101000001', amount: 12.5 });
    fireEvent.press(screen.getByTestId('trade.pay.wechat'));
    fireEvent.press(screen.getByTestId('trade.pay.submit'));
    await screen.findByTestId('paid');
    expect(formOf(orders()[0])).toEqual({
      user_id: '10001',
      nft_id: 'p7',
      amount: '12.5',
      out_trade_no: 'FJ20260101000001',
    });
    // registerApp comes from the screen's mount effect, so it precedes the payment.
    expect(devWeChat.calls.map((c) => c.method)).toEqual(['registerApp', 'pay']);
  });

  it.each([
    [
      'WeChat',
      'trade.pay.wechat',
      { param: { ...weChatParam, prepayid: 'wxdev_cancel_1' }, out_trade_no: 'FJ1' },
      '支付失败，错误编码：-2',
    ],
    [
      'Alipay',
      'trade.pay.alipay',
      { param: aliOrder('fail'), out_trade_no: 'FJ1' },
      '订单支付失败',
    ],
  ])(
    'an unpaid %s attempt leaves the screen as it is with its toast',
    async (_m, id, content, toast) => {
      // Set before the screen opens, so the order request is sure to get this reply.
      create = () => ok(content);
      await open();
      // Alipay is chosen from the start; a tap on it would clear the choice, so only WeChat is
      // pressed.
      if (id === 'trade.pay.wechat') fireEvent.press(screen.getByTestId(id));
      fireEvent.press(screen.getByTestId('trade.pay.submit'));
      expect(await screen.findByText(toast)).toBeTruthy();
      expect(screen.getByTestId('trade.pay')).toBeTruthy();
      expect(screen.queryByTestId('paid')).toBeNull();
    },
  );

  it('a success after the screen closed replaces nothing', async () => {
    // Holds the server's answer back. The real resolver is stored only when the request is made,
    // so the test waits for that request before it closes the screen and calls reply.
    let reply: () => void = () => undefined;
    create = () =>
      new Promise((r) => (reply = () => r(ok({ param: weChatParam, out_trade_no: 'FJ1' }))));
    await open();
    fireEvent.press(screen.getByTestId('trade.pay.wechat'));
    fireEvent.press(screen.getByTestId('trade.pay.submit'));
    await waitFor(() => expect(orders()).toHaveLength(1));
    fireEvent.press(screen.getByTestId('trade.pay.appbar.back'));
    await settle();
    await act(async () => reply());
    await settle();
    // The payment did succeed, so its toast still appears; only the change of screen is held back.
    expect(await screen.findByText('支付成功')).toBeTruthy();
    expect(screen.queryByTestId('paid')).toBeNull();
    expect(screen.getByTestId('below')).toBeTruthy();
  });

  it('without an amount shows "--" and sends none', async () => {
    await open({ amount: undefined });
    expect(screen.getByTestId('trade.pay.amount').props.children).toBe('--元');
    fireEvent.press(screen.getByTestId('trade.pay.submit'));
    await screen.findByTestId('paid');
    // An unknown amount is left out of the form altogether, neither empty nor "--".
    expect(formOf(orders()[0])).not.toHaveProperty('amount');
  });
});
