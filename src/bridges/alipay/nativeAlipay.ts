import type { AlipayBridge } from './AlipayBridge';
import { deviceAlipayBridge } from './deviceAlipay';

// The native binding of the Alipay SDK: @uiw/react-native-alipay in a device build that carries
// it (deviceAlipay.native.ts); nothing in the browser build or the tests.

export function nativeAlipayBridge(): AlipayBridge | undefined {
  return deviceAlipayBridge();
}

/** A build without the binding and without the development stand-in: Alipay is not there. */
export const missingAlipay: AlipayBridge = {
  isAvailable: async () => false,
  pay: async () => ({}),
};
