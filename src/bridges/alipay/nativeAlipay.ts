import { NativeModules, Platform } from 'react-native';

import type { AlipayBridge, AlipayResult } from './AlipayBridge';

// The native binding: a module "AlipayBridge" with `pay(orderString)` that resolves with the
// SDK's result map. No such module ships yet, so this gives nothing.

type NativeAlipayModule = { pay(orderString: string): Promise<AlipayResult> };

export function nativeAlipayBridge(): AlipayBridge | undefined {
  if (Platform.OS === 'web') return undefined;
  const mod = (NativeModules as Record<string, NativeAlipayModule | undefined>).AlipayBridge;
  if (!mod || typeof mod.pay !== 'function') return undefined;
  return {
    isAvailable: async () => true,
    pay: (orderString) => mod.pay(orderString),
  };
}

/** A build without the binding and without the development stand-in: Alipay is not there. */
export const missingAlipay: AlipayBridge = {
  isAvailable: async () => false,
  pay: async () => ({}),
};
