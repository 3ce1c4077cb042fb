import type { AlipayBridge, AlipayResult } from './AlipayBridge';

// The development stand-in for the Alipay SDK, used in the browser build and in tests. It records
// every order string and answers as the SDK would after the user came back. The outcome comes
// from the order itself: the stand-in server writes "dev_outcome=pay|cancel|fail" into the
// order's passback_params (an Alipay field the SDK carries through untouched); an order without
// it pays.

export type DevPayOutcome = 'pay' | 'cancel' | 'fail';

const RESULTS: Record<DevPayOutcome, (orderNo: string) => AlipayResult> = {
  pay: (orderNo) => ({
    resultStatus: '9000',
    memo: '',
    result: JSON.stringify({
      alipay_trade_app_pay_response: { code: '10000', msg: 'Success', out_trade_no: orderNo },
    }),
  }),
  cancel: () => ({ resultStatus: '6001', memo: '用户中途取消', result: '' }),
  fail: () => ({ resultStatus: '4000', memo: '订单支付失败', result: '' }),
};

function bizContentOf(orderString: string): Record<string, unknown> {
  try {
    const biz: unknown = JSON.parse(new URLSearchParams(orderString).get('biz_content') ?? '');
    return typeof biz === 'object' && biz !== null ? (biz as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

/** The outcome the order asks for; "pay" when it names none. */
export function outcomeOfOrder(orderString: string): DevPayOutcome {
  const passback = bizContentOf(orderString).passback_params;
  const wanted = new URLSearchParams(typeof passback === 'string' ? passback : '').get(
    'dev_outcome',
  );
  return wanted === 'cancel' || wanted === 'fail' ? wanted : 'pay';
}

export class DevAlipay implements AlipayBridge {
  /** Every order string handed over, in order; the browser build exposes it as window.__alipay. */
  readonly orders: string[] = [];

  async isAvailable(): Promise<boolean> {
    return true;
  }

  async pay(orderString: string): Promise<AlipayResult> {
    this.orders.push(orderString);
    const orderNo = bizContentOf(orderString).out_trade_no;
    // The answer comes back later, when the user returns from the payment.
    await new Promise((resolve) => setTimeout(resolve, 0));
    return RESULTS[outcomeOfOrder(orderString)](typeof orderNo === 'string' ? orderNo : '');
  }
}

export const devAlipay = new DevAlipay();
