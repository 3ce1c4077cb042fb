import { Platform } from 'react-native';

import { DevSettings } from '@/store/config';

import { devWeChat } from './DevWeChat';
import { nativeWeChatBridge, notInstalledWeChat } from './nativeWeChat';
import type { WeChatBridge } from './WeChatBridge';

let shared: WeChatBridge | undefined;

function pickBridge(): WeChatBridge {
  const native = nativeWeChatBridge();
  if (native) return native;
  // Only development builds (npm start, the e2e build, the tests) run the stand-in.
  if (!DevSettings.standIns) return notInstalledWeChat;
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
