import { Platform } from 'react-native';

import { DevSettings } from '@/store/config';

import type { AlipayBridge } from './AlipayBridge';
import { DevAlipay } from './DevAlipay';
import { nativeAlipay } from './nativeAlipay';

// The app's Alipay: the native binding where the build has one; else the development stand-in
// where the development setting asks for it (npm start, the e2e build, jest); else Alipay is
// simply not available and no payment starts.

const unavailable: AlipayBridge = {
  isAvailable: async () => false,
  pay: async () => ({}),
};

export const devAlipay = new DevAlipay();

export const alipay: AlipayBridge =
  nativeAlipay() ?? (DevSettings.standIns ? devAlipay : unavailable);

if (Platform.OS === 'web' && alipay === devAlipay) {
  (globalThis as unknown as { __alipay?: DevAlipay }).__alipay = devAlipay;
}
