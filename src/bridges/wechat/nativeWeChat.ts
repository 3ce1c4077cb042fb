import { deviceWeChatBridge } from './deviceWeChat';
import type { WeChatBridge } from './WeChatBridge';

// The native binding of the WeChat Open SDK: expo-native-wechat in a device build that carries
// it (deviceWeChat.native.ts); nothing in the browser build or the tests.

export function nativeWeChatBridge(): WeChatBridge | undefined {
  return deviceWeChatBridge();
}

/**
 * A build without the binding and without the development stand-in answers as the SDK does on a
 * phone without WeChat: every call is refused and no pay response ever comes.
 */
export const notInstalledWeChat: WeChatBridge = {
  isAvailable: async () => false,
  registerApp: async () => false,
  shareWebPage: async () => false,
  pay: async () => false,
  addPayResponseListener: () => () => undefined,
};
