import type { WeChatBridge } from './WeChatBridge';

// The native binding of the WeChat Open SDK. No binding ships yet, so this gives nothing; one
// that lands returns its bridge here and nothing else changes.

export function nativeWeChatBridge(): WeChatBridge | undefined {
  return undefined;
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
