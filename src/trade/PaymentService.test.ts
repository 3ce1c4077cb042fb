import type { AlipayResult } from '@/bridges/alipay/AlipayBridge';
import type {
  WeChatBridge,
  WeChatPayListener,
  WeChatPayRequest,
} from '@/bridges/wechat/WeChatBridge';
import type { Envelope } from '@/net/ApiClient';
import { ApiError } from '@/net/ApiError';
import { LoadingOverlay } from '@/views/LoadingOverlay';
import { showToast } from '@/views/toast';

import type { PurchaseOrder } from './api';
import { PaymentService, WeChatPaySlot } from './PaymentService';

// Jest hoists this call above the imports, so PaymentService also gets the mocked toast.
jest.mock('@/views/toast', () => ({ showToast: jest.fn() }));
/**
 * First argument of each toast call, in order; comparing the whole list also proves that no extra
 * toast appeared.
 */
const toasts = () => jest.mocked(showToast).mock.calls.map(([t]) => t);

const order: PurchaseOrder = { user_id: 10001, nft_id: '1001', amount: '99.0', out_trade_no: '' };
/**
 * Keyed as buildWeChatPayRequest reads it; timestamp must be a text of digits.
 */
const weChatParam = {
  appid: 'wx1',
  partnerid: 'p',
  prepayid: 'pre',
  package: 'Sign=WXPay',
  noncestr: 'n',
  timestamp: '1700000000',
  sign: 's',
};
/**
 * Takes unknown content so that tests can wrap malformed replies too.
 */
const ok = (content: unknown): Envelope => ({ errCode: 0, content });

/** A WeChat that records what it was handed and answers when the test says so. */
class FakeWeChat implements WeChatBridge {
  available = true;
  /**
   * What pay() resolves with; false plays a WeChat that does not take the request.
   */
  takes = true;
  /** Answers inside pay(), before it resolves. */
  answerAtOnce: number | undefined;
  paid: WeChatPayRequest[] = [];
  /**
   * One log for steps of different objects: the createWeChatOrder fake adds "post" here, so the
   * order of register, post and pay can be compared.
   */
  events: string[] = [];
  private listeners = new Set<WeChatPayListener>();
  isAvailable = async () => this.available;
  registerApp = async () => {
    this.events.push('register');
    return true;
  };
  shareWebPage = async () => true;
  /**
   * With answerAtOnce set, the listeners run while the service is still awaiting this call.
   */
  async pay(request: WeChatPayRequest) {
    this.events.push('pay');
    this.paid.push(request);
    if (this.answerAtOnce !== undefined) this.answer(this.answerAtOnce);
    return this.takes;
  }
  addPayResponseListener(listener: WeChatPayListener) {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  /**
   * Accepts unknown so that a response without a code can be sent.
   */
  answer(errCode: unknown) {
    // Loops over a copy, because a listener that ends its payment removes itself from the set
    // meanwhile.
    for (const l of [...this.listeners]) l({ type: 'pay', errCode: errCode as number });
  }
  /**
   * Zero shows that an ended attempt has unsubscribed.
   */
  get listening() {
    return this.listeners.size;
  }
}

let wx: FakeWeChat;
let aliResult: AlipayResult;
let aliOrders: string[];
/**
 * Looked up when an order is created, so a test can replace a reply after the service was built.
 */
let replies: { wechat: () => Promise<Envelope>; ali: () => Promise<Envelope> };
let posted: string[];
let service: PaymentService;
let onSuccess: jest.Mock;

beforeEach(() => {
  // The mock lives as long as the module and would otherwise carry toasts over from the previous
  // test.
  jest.mocked(showToast).mockClear();
  wx = new FakeWeChat();
  aliOrders = [];
  aliResult = { resultStatus: '9000', memo: '' };
  posted = [];
  replies = {
    wechat: async () => ok({ param: weChatParam, out_trade_no: 'FJ1' }),
    ali: async () => ok({ param: 'app_id=1&sign=x', out_trade_no: 'FJ1' }),
  };
  // A slot of its own keeps a payment left waiting in one test from blocking the next, which the
  // shared default slot would do.
  service = new PaymentService({
    weChat: wx,
    alipay: {
      isAvailable: async () => true,
      pay: async (orderString) => {
        aliOrders.push(orderString);
        return aliResult;
      },
    },
    api: {
      createWeChatOrder: async (o) => {
        posted.push('wechat');
        wx.events.push('post');
        // A mismatch throws inside the service's try block, so it shows up as an unexpected toast
        // rather than as a failure here.
        expect(o).toEqual(order);
        return replies.wechat();
      },
      createAlipayOrder: async (o) => {
        posted.push('ali');
        expect(o).toEqual(order);
        return replies.ali();
      },
    },
    weChatSlot: new WeChatPaySlot(),
  });
  onSuccess = jest.fn();
});

/**
 * Answers after the hand-over has finished. Leaving answer out, or passing undefined, keeps the
 * payment waiting.
 */
async function payWeChat(answer?: unknown) {
  await service.payWithWeChat(order, onSuccess);
  if (answer !== undefined) wx.answer(answer);
}

describe('PaymentService: the outcome of each answer', () => {
  it.each([
    ['WeChat 0', '支付成功', 0, 1],
    ['WeChat -2 (cancelled)', '支付失败，错误编码：-2', -2, 0],
    ['WeChat -1 (failed)', '支付失败，错误编码：-1', -1, 0],
    ['WeChat another code', '支付失败，错误编码：-5', -5, 0],
    ['WeChat without a code', '支付失败', undefined, 0],
  ])('%s shows "%s"', async (_case, toast, code, calls) => {
    await payWeChat();
    // Sent directly because payWeChat(undefined) would send nothing, and the last row needs a
    // response whose code is undefined.
    wx.answer(code);
    expect(toasts()).toEqual([toast]);
    expect(onSuccess).toHaveBeenCalledTimes(calls);
    expect(LoadingOverlay.isShown).toBe(false);
  });

  // Only the text "9000" counts as paid: the number 9000 fails the strict comparison. A memo equal
  // to the success text is replaced by failureText, so "8000" with that memo shows "支付失败".
  it.each([
    ['Alipay "9000"', '支付成功', { resultStatus: '9000', memo: '' }, 1],
    ['Alipay "6001"', '用户中途取消', { resultStatus: '6001', memo: '用户中途取消' }, 0],
    ['Alipay "8000"', '正在处理中', { resultStatus: '8000', memo: '正在处理中' }, 0],
    ['Alipay "4000"', '订单支付失败', { resultStatus: '4000', memo: '订单支付失败' }, 0],
    [
      'Alipay "8000" whose memo says paid',
      '支付失败',
      { resultStatus: '8000', memo: '支付成功' },
      0,
    ],
    ['Alipay 9000 as a number', '支付失败', { resultStatus: 9000, memo: '支付成功' }, 0],
    ['Alipay another status without memo', '支付失败', { resultStatus: '6002' }, 0],
    ['Alipay an empty result', '支付失败', {}, 0],
  ])('%s shows "%s"', async (_case, toast, result, calls) => {
    aliResult = result;
    await service.payWithAlipay(order, onSuccess);
    expect(aliOrders).toEqual(['app_id=1&sign=x']);
    expect(toasts()).toEqual([toast]);
    expect(onSuccess).toHaveBeenCalledTimes(calls);
    expect(LoadingOverlay.isShown).toBe(false);
  });
});

describe('PaymentService: the create-order reply', () => {
  // Null content is a case of its own because typeof null is "object"; payContentOf gets past it
  // through optional chaining.
  it.each([
    ['a refusal', { errCode: 5, content: '作品已售罄' }, '作品已售罄'],
    ['a refusal without text', { errCode: 5, content: null }, '支付失败'],
    ['no param', ok({ param: null, out_trade_no: 'FJ1' }), '后台返回参数异常'],
    ['no order number', ok({ param: weChatParam }), '后台返回参数异常'],
    ['no content', ok(null), '后台返回参数异常'],
  ])(
    '%s ends both methods with its toast and hands nothing to the SDK',
    async (_c, reply, toast) => {
      replies = { wechat: async () => reply, ali: async () => reply };
      await service.payWithWeChat(order, onSuccess);
      await service.payWithAlipay(order, onSuccess);
      expect(toasts()).toEqual([toast, toast]);
      expect(wx.paid).toEqual([]);
      expect(aliOrders).toEqual([]);
      expect(LoadingOverlay.isShown).toBe(false);
    },
  );

  it('a transport failure shows the request layer text', async () => {
    const fail = async (): Promise<Envelope> => {
      throw new ApiError('网络异常，请稍后重试！', 'transport');
    };
    replies = { wechat: fail, ali: fail };
    await service.payWithWeChat(order, onSuccess);
    await service.payWithAlipay(order, onSuccess);
    expect(toasts()).toEqual(['网络异常，请稍后重试！', '网络异常，请稍后重试！']);
  });

  // "17:00" is a text but not all digits, so building the request throws before the listener is
  // added.
  it('a bad WeChat time stamp is reported and WeChat is not called', async () => {
    replies.wechat = async () =>
      ok({ param: { ...weChatParam, timestamp: '17:00' }, out_trade_no: 'FJ1' });
    await payWeChat();
    expect(toasts()).toEqual(['支付参数异常：timestamp 不是整数']);
    expect(wx.paid).toEqual([]);
    expect(wx.listening).toBe(0);
  });

  it('an Alipay param that is not a text is reported', async () => {
    replies.ali = async () => ok({ param: { a: 1 }, out_trade_no: 'FJ1' });
    await service.payWithAlipay(order, onSuccess);
    expect(toasts()).toEqual(['支付参数异常：param 不是文本']);
    expect(aliOrders).toEqual([]);
  });
});

describe('PaymentService: WeChat', () => {
  it('registers a fresh service before posting, and not again once registered', async () => {
    await payWeChat(0);
    await payWeChat(0);
    // The second payment skips "register" because the service's registered flag is already set.
    expect(wx.events).toEqual(['register', 'post', 'pay', 'post', 'pay']);
    expect(wx.paid[0].timeStamp).toBe(1700000000);
  });

  // The answer arrives inside pay(). A listener added after that call would miss it, and the slot
  // would stay taken until the wait limit.
  it('listens before handing over, so an answer given at once is not lost', async () => {
    wx.answerAtOnce = 0;
    await payWeChat();
    expect(toasts()).toEqual(['支付成功']);
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(wx.listening).toBe(0);
  });

  it('a second start while one waits does nothing; after the answer the next one runs', async () => {
    await payWeChat();
    // Returns at the taken slot, before any overlay, request or toast.
    await payWeChat();
    expect(posted).toEqual(['wechat']);
    wx.answer(-2);
    await payWeChat(0);
    expect(posted).toEqual(['wechat', 'wechat']);
    // Each attempt heard only its own answer.
    expect(toasts()).toEqual(['支付失败，错误编码：-2', '支付成功']);
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });

  it('a waiting payment gives way after the wait limit; its late answer is dropped', async () => {
    // Must come before the payment starts, since payWithWeChat sets its timer with the setTimeout
    // in force at that moment.
    jest.useFakeTimers();
    try {
      await payWeChat();
      // Equals WECHAT_WAIT_MS, 900,000 ms, so the timer fires exactly here. It unsubscribes and
      // frees the slot without a toast.
      jest.advanceTimersByTime(15 * 60_000);
      expect(wx.listening).toBe(0);
      wx.answer(0);
      expect(toasts()).toEqual([]);
      await payWeChat(0);
      expect(posted).toEqual(['wechat', 'wechat']);
    } finally {
      // In finally, so that a failed assertion does not leave fake timers to later tests.
      jest.useRealTimers();
    }
  });

  it('a request WeChat refuses to take ends the attempt', async () => {
    wx.takes = false;
    await payWeChat();
    expect(toasts()).toEqual(['未能打开微信支付']);
    expect(wx.listening).toBe(0);
    // A second payment can only succeed if the refused one released the slot.
    wx.takes = true;
    await payWeChat(0);
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['WeChat', '微信支付暂不可用'],
    ['Alipay', '支付宝支付暂不可用'],
  ])('%s not available: its toast and no request', async (method, toast) => {
    wx.available = false;
    // The bare jest.fn() order calls return undefined; if one were reached, reading errCode would
    // throw and the toast would differ.
    const noAlipay = new PaymentService({
      weChat: wx,
      alipay: { isAvailable: async () => false, pay: async () => ({}) },
      api: { createWeChatOrder: jest.fn(), createAlipayOrder: jest.fn() },
      weChatSlot: new WeChatPaySlot(),
    });
    if (method === 'WeChat') await noAlipay.payWithWeChat(order, onSuccess);
    else await noAlipay.payWithAlipay(order, onSuccess);
    expect(toasts()).toEqual([toast]);
    expect(wx.events).toEqual([]);
    expect(LoadingOverlay.isShown).toBe(false);
  });
});
