import { Platform } from 'react-native';

import { DevSettings } from '@/store/config';

import type { AlipayBridge } from './AlipayBridge';
import { missingAlipay, nativeAlipayBridge } from './nativeAlipay';

// Only a build made with EXPO_PUBLIC_DEV_STANDINS=1 carries the stand-in's code: elsewhere the
// condition is false when the bundle is made, and the bundler leaves the module out.
const devAlipay: typeof import('./DevAlipay').devAlipay | undefined =
  process.env.EXPO_PUBLIC_DEV_STANDINS === '1' ? require('./DevAlipay').devAlipay : undefined;

let shared: AlipayBridge | undefined;

function pickBridge(): AlipayBridge {
  const native = nativeAlipayBridge();
  if (native) return native;
  // Only development builds (npm start, the e2e build, the tests) run the stand-in.
  if (!DevSettings.standIns || !devAlipay) return missingAlipay;
  if (Platform.OS === 'web') {
    // End-to-end tests read the orders it was handed from the page.
    (globalThis as { __alipay?: unknown }).__alipay = devAlipay;
  }
  return devAlipay;
}

/** The app-wide Alipay bridge, chosen on first use. */
export function sharedAlipay(): AlipayBridge {
  if (!shared) shared = pickBridge();
  return shared;
}

/** Test support: the next use chooses again. */
export function resetAlipayForTest(): void {
  shared = undefined;
}
