import { DevWeChat } from './DevWeChat';
import type { WeChatBridge } from './WeChatBridge';

// The browser has no WeChat: the development stand-in answers, and end-to-end tests read its
// calls from window.__wechatCalls.
export const devWeChat = new DevWeChat();
export const weChat: WeChatBridge = devWeChat;

(globalThis as unknown as { __wechatCalls?: unknown }).__wechatCalls = devWeChat.calls;
(globalThis as unknown as { __wechat?: DevWeChat }).__wechat = devWeChat;
