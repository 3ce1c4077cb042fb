import type { AlipayBridge } from './AlipayBridge';

// The browser build has no Alipay SDK; the device builds take deviceAlipay.native.ts.

export function deviceAlipayBridge(): AlipayBridge | undefined {
  return undefined;
}
