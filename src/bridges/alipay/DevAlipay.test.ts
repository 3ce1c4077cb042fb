import { DevSettings } from '@/store/config';

import { DevAlipay, devAlipay, outcomeOfOrder } from './DevAlipay';
import { resetAlipayForTest, sharedAlipay } from './sharedAlipay';

/**
 * Encoding the JSON as one query value keeps the "=" inside passback_params from being taken as
 * part of the outer query.
 */
const order = (bizContent: unknown) =>
  new URLSearchParams({
    app_id: '1',
    biz_content: JSON.stringify(bizContent),
    sign: 's',
  }).toString();

describe('DevAlipay', () => {
  it.each([
    ['pay', { out_trade_no: 'FJ1', passback_params: 'dev_outcome=pay' }, '9000', ''],
    [
      'cancel',
      { out_trade_no: 'FJ1', passback_params: 'dev_outcome=cancel' },
      '6001',
      '用户中途取消',
    ],
    ['fail', { out_trade_no: 'FJ1', passback_params: 'dev_outcome=fail' }, '4000', '订单支付失败'],
    ['no outcome', { out_trade_no: 'FJ1' }, '9000', ''],
  ])('answers an order asking for %s as the SDK would', async (_c, biz, status, memo) => {
    const sdk = new DevAlipay();
    const result = await sdk.pay(order(biz));
    expect(result).toMatchObject({ resultStatus: status, memo });
    expect(sdk.orders).toEqual([order(biz)]);
  });

  it.each([
    ['not a query', '%%%'],
    ['broken biz_content', 'biz_content=%7B'],
  ])('an order string that is %s pays', (_c, text) => {
    // Both texts end in the same fallback: the first has no biz_content and the second decodes to
    // a lone "{", so JSON parsing throws and no outcome is found.
    expect(outcomeOfOrder(text)).toBe('pay');
  });
});

describe('sharedAlipay', () => {
  // The picked bridge is remembered, so it is dropped after each case.
  afterEach(() => resetAlipayForTest());

  it('is the development stand-in with stand-ins on', () => {
    expect(sharedAlipay()).toBe(devAlipay);
  });

  it('with stand-ins off and no native binding is not available', async () => {
    jest.replaceProperty(DevSettings, 'standIns', false);
    expect(await sharedAlipay().isAvailable()).toBe(false);
  });
});
