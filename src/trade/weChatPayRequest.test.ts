/*
 * Checks that buildWeChatPayRequest maps a complete param and otherwise throws a text naming what
 * is wrong. Each field case spoils one field of the valid param, so the text can only come from
 * that field.
 */
import { buildWeChatPayRequest } from './weChatPayRequest';

const param = {
  appid: 'wxdev0000000000000',
  partnerid: '1900000109',
  prepayid: 'wx2014102720093955',
  package: 'Sign=WXPay',
  noncestr: '5K8264ILTKCH16CQ2502SI8ZNMTM67VS',
  timestamp: '1700000000',
  sign: 'C380BEC2BFD727A4B6845133519F3AD6',
};

describe('buildWeChatPayRequest', () => {
  it('maps the seven texts onto the pay request, the time stamp as an integer', () => {
    expect(buildWeChatPayRequest(param)).toEqual({
      appId: 'wxdev0000000000000',
      partnerId: '1900000109',
      prepayId: 'wx2014102720093955',
      packageValue: 'Sign=WXPay',
      nonceStr: '5K8264ILTKCH16CQ2502SI8ZNMTM67VS',
      timeStamp: 1700000000,
      sign: 'C380BEC2BFD727A4B6845133519F3AD6',
    });
  });

  // Number() would accept "17e8", "-1" and even "" (as 0), so the digits-only pattern has to
  // refuse them. The twenty nines pass the pattern and fail the safe-integer check. A numeric time
  // stamp fails earlier, as not a text.
  it.each([
    [
      'a time stamp with a fraction',
      { timestamp: '1700000000.5' },
      '支付参数异常：timestamp 不是整数',
    ],
    ['a time stamp with letters', { timestamp: '17e8' }, '支付参数异常：timestamp 不是整数'],
    ['an empty time stamp', { timestamp: '' }, '支付参数异常：timestamp 不是整数'],
    ['a negative time stamp', { timestamp: '-1' }, '支付参数异常：timestamp 不是整数'],
    [
      'a time stamp past the safe integers',
      { timestamp: '99999999999999999999' },
      '支付参数异常：timestamp 不是整数',
    ],
    [
      'a time stamp sent as a number',
      { timestamp: 1700000000 },
      '支付参数异常：timestamp 不是文本',
    ],
    ['a number for the sign', { sign: 42 }, '支付参数异常：sign 不是文本'],
    ['a missing prepay id', { prepayid: undefined }, '支付参数异常：prepayid 不是文本'],
    ['a null package', { package: null }, '支付参数异常：package 不是文本'],
  ])('refuses %s with a clear text', (_case, change, text) => {
    expect(() => buildWeChatPayRequest({ ...param, ...change })).toThrow(text);
  });

  // typeof gives "object" for both a list and null, so each needs its own check.
  it.each([
    ['a text', 'x'],
    ['a list', []],
    ['null', null],
  ])('refuses %s as param', (_c, p) => {
    expect(() => buildWeChatPayRequest(p)).toThrow('支付参数异常：param 不是对象');
  });
});
