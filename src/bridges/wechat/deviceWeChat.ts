import type { WeChatBridge } from './WeChatBridge';

// The browser build has no WeChat SDK; the device builds take deviceWeChat.native.ts.

export function deviceWeChatBridge(): WeChatBridge | undefined {
  return undefined;
}
