import { requireOptionalNativeModule } from 'expo';

import { createExpoWeChatBridge, type ExpoWeChatSdk } from './expoWeChat';
import type { WeChatBridge } from './WeChatBridge';

// The device binding: expo-native-wechat, when the build carries its native module (a device
// build made with the native packages; not Expo Go, not the tests).

export function deviceWeChatBridge(): WeChatBridge | undefined {
  if (!requireOptionalNativeModule('ExpoNativeWechat')) return undefined;
  // Loaded only now: the package asks for its native module as it loads.
  return createExpoWeChatBridge(require('expo-native-wechat') as ExpoWeChatSdk);
}
