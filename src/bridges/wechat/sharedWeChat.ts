import { Platform } from 'react-native';

import { DevSettings } from '@/store/config';

import { nativeWeChatBridge, notInstalledWeChat } from './nativeWeChat';
import type { WeChatBridge } from './WeChatBridge';

// Only a build made with EXPO_PUBLIC_DEV_STANDINS=1 carries the stand-in's code: elsewhere the
// condition is false when the bundle is made, and the bundler leaves the module out.
const devWeChat: typeof import('./DevWeChat').devWeChat | undefined =
  process.env.EXPO_PUBLIC_DEV_STANDINS === '1' ? require('./DevWeChat').devWeChat : undefined;

let shared: WeChatBridge | undefined;

function pickBridge(): WeChatBridge {
  const native = nativeWeChatBridge();
  if (native) return native;
  // Only development builds (npm start, the e2e build, the tests) run the stand-in.
  if (!DevSettings.standIns || !devWeChat) return notInstalledWeChat;
  if (Platform.OS === 'web') {
    // End-to-end tests read its calls from the page.
    const g = globalThis as { __wechatCalls?: unknown; __wechat?: unknown };
    g.__wechatCalls = devWeChat.calls;
    g.__wechat = devWeChat;
  }
  return devWeChat;
}

/** The app-wide WeChat bridge, chosen on first use. */
export function sharedWeChat(): WeChatBridge {
  if (!shared) shared = pickBridge();
  return shared;
}

/** Test support: the next use chooses again. */
export function resetWeChatForTest(): void {
  shared = undefined;
}
