import { NativeModules, Platform } from 'react-native';

import { AlipayConfig } from '@/store/config';

import type { AlipayBridge } from './AlipayBridge';
import { createUiwAlipayBridge, type UiwAlipaySdk } from './uiwAlipay';

// The device binding: @uiw/react-native-alipay, when the build carries its native module "RNAlipay"
// (a device build made with the native packages; not Expo Go, not the tests).

export function deviceAlipayBridge(): AlipayBridge | undefined {
  if (!(NativeModules as Record<string, unknown>).RNAlipay) return undefined;
  // Loaded only now: the package logs its native module as it loads.
  const sdk = require('@uiw/react-native-alipay').default as UiwAlipaySdk;
  return createUiwAlipayBridge(sdk, {
    platform: Platform.OS,
    returnScheme: AlipayConfig.returnScheme,
  });
}
