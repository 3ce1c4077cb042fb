import { Platform } from 'react-native';

import { DevSettings } from '@/store/config';

import type { AlipayBridge } from './AlipayBridge';
import { devAlipay } from './DevAlipay';
import { missingAlipay, nativeAlipayBridge } from './nativeAlipay';

let shared: AlipayBridge | undefined;

function pickBridge(): AlipayBridge {
  const native = nativeAlipayBridge();
  if (native) return native;
  // Only development builds (npm start, the e2e build, the tests) run the stand-in.
  if (!DevSettings.standIns) return missingAlipay;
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
