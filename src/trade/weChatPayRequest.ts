import type { WeChatPayRequest } from '@/bridges/wechat/WeChatBridge';

// The WeChat pay request built from the server's "param": seven texts, the time stamp handed on
// as the integer its decimal text holds. A field that is not a text, or a time stamp that is not
// a decimal integer, ends the attempt with a text saying which.

const TEXT_FIELDS = [
  ['appid', 'appId'],
  ['partnerid', 'partnerId'],
  ['prepayid', 'prepayId'],
  ['package', 'packageValue'],
  ['noncestr', 'nonceStr'],
  ['sign', 'sign'],
] as const;

export function buildWeChatPayRequest(param: unknown): WeChatPayRequest {
  if (typeof param !== 'object' || param === null || Array.isArray(param))
    throw new Error('支付参数异常：param 不是对象');
  const map = param as Record<string, unknown>;
  const text = (key: string): string => {
    const value = map[key];
    if (typeof value !== 'string') throw new Error(`支付参数异常：${key} 不是文本`);
    return value;
  };
  const stamp = text('timestamp');
  const timeStamp = Number(stamp);
  if (!/^\d+$/.test(stamp) || !Number.isSafeInteger(timeStamp))
    throw new Error('支付参数异常：timestamp 不是整数');
  const request = { timeStamp } as WeChatPayRequest;
  for (const [key, field] of TEXT_FIELDS) request[field] = text(key);
  return request;
}
