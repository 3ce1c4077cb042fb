import { NativeModules } from 'react-native';

import { DevSettings } from '@/store/config';

import { devAlipay } from './DevAlipay';
import { resetAlipayForTest, sharedAlipay } from './sharedAlipay';
import { createUiwAlipayBridge, type UiwAlipaySdk } from './uiwAlipay';

// The package's native module "RNAlipay" as it answers on a phone: the SDK's result map once the
// user comes back from Alipay.
const native = { alipay: jest.fn(), setAlipayScheme: jest.fn(), setAlipaySandbox: jest.fn() };
Object.assign(NativeModules, { RNAlipay: native });
// The package reads (and prints) its native module when first loaded.
const quiet = jest.spyOn(console, 'log').mockImplementation(() => undefined);
/**
 * Loaded with require because an import would be hoisted above the lines that install the fake
 * module.
 */
const Alipay = require('@uiw/react-native-alipay').default as UiwAlipaySdk;
quiet.mockRestore();

const order = 'app_id=2021&biz_content=%7B%7D&sign=abc';

// The not-called and called-once checks need counts that start at zero. Clearing removes recorded
// calls but leaves a reply set with mockResolvedValue in place.
beforeEach(() => jest.clearAllMocks());

describe('the Alipay bridge on @uiw/react-native-alipay', () => {
  it.each([
    ['9000', '', '{"alipay_trade_app_pay_response":{"code":"10000"}}'],
    ['8000', '正在处理中', ''],
    ['4000', '订单支付失败', ''],
    ['5000', '重复请求', ''],
    ['6001', '用户中途取消', ''],
    ['6002', '网络连接出错', ''],
    ['6004', '支付结果未知', ''],
  ])(
    'hands the order over unchanged and gives back status %s as the SDK sent it',
    async (resultStatus, memo, result) => {
      native.alipay.mockResolvedValueOnce({ resultStatus, memo, result });
      const alipay = createUiwAlipayBridge(Alipay, { platform: 'android', returnScheme: 'fjpay' });
      expect(await alipay.isAvailable()).toBe(true);
      expect(await alipay.pay(order)).toEqual({ resultStatus, memo, result });
      expect(native.alipay).toHaveBeenCalledWith(order);
      // The scheme is passed in here too, but the bridge uses it only when the platform is "ios".
      expect(native.setAlipayScheme).not.toHaveBeenCalled();
    },
  );

  it('tells the SDK on iOS which scheme to come back to, once', async () => {
    native.alipay.mockResolvedValue({ resultStatus: '6001', memo: '' });
    const alipay = createUiwAlipayBridge(Alipay, { platform: 'ios', returnScheme: 'fjpay' });
    await alipay.pay(order);
    // The second payment finds the scheme already set. That flag belongs to one bridge object, so
    // a newly created bridge would tell the SDK again.
    await alipay.pay(order);
    expect(native.setAlipayScheme.mock.calls).toEqual([['fjpay']]);
    // Jest numbers calls across all mocks with one counter, so positions taken from two different
    // mocks can be compared.
    expect(native.setAlipayScheme.mock.invocationCallOrder[0]).toBeLessThan(
      native.alipay.mock.invocationCallOrder[0],
    );
  });

  it.each([
    ['nothing', undefined],
    ['a list', [['resultStatus=9000']]],
    ['a text', '9000'],
  ])('gives back an empty result, never a paid one, for %s', async (_what, reply) => {
    // A list is also of type "object" in JavaScript, so the bridge rejects it with a separate
    // check. The empty map has no resultStatus, so nothing in it can read as "9000".
    native.alipay.mockResolvedValueOnce(reply);
    const alipay = createUiwAlipayBridge(Alipay, { platform: 'ios', returnScheme: 'fjpay' });
    expect(await alipay.pay(order)).toEqual({});
  });

  it('fails the payment when the SDK fails', async () => {
    native.alipay.mockRejectedValueOnce(new Error('SDK gone'));
    const alipay = createUiwAlipayBridge(Alipay, { platform: 'android', returnScheme: 'fjpay' });
    // The bridge awaits the SDK without catching, so a rejection reaches the caller as it is
    // instead of becoming an empty result.
    await expect(alipay.pay(order)).rejects.toThrow('SDK gone');
  });

  it.each([true, false])(
    'is what a build carrying the module pays with (stand-ins %s)',
    async (standIns) => {
      jest.replaceProperty(DevSettings, 'standIns', standIns);
      resetAlipayForTest();
      native.alipay.mockResolvedValueOnce({ resultStatus: '9000', memo: '' });
      const alipay = sharedAlipay();
      expect(alipay).not.toBe(devAlipay);
      expect(await alipay.pay(order)).toEqual({ resultStatus: '9000', memo: '' });
      expect(native.alipay).toHaveBeenCalledWith(order);
      expect(devAlipay.orders).toEqual([]);
      resetAlipayForTest();
    },
  );
});
