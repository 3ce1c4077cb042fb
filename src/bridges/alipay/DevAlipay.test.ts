import { DevAlipay, outcomeOfOrder } from './DevAlipay';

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
    expect(outcomeOfOrder(text)).toBe('pay');
  });
});

describe('alipay', () => {
  it('without the development setting and a binding is not available', async () => {
    jest.resetModules();
    jest.doMock('@/store/config', () => ({ DevSettings: { standIns: false } }));
    const { alipay } = require('./alipay') as typeof import('./alipay');
    expect(await alipay.isAvailable()).toBe(false);
    jest.dontMock('@/store/config');
  });
});
