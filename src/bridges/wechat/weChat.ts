import { DevWeChat } from './DevWeChat';
import type { WeChatBridge } from './WeChatBridge';

// Android and iOS. No native WeChat Open SDK binding exists in this project yet, so the app
// runs on the development stand-in here too; a real binding replaces this export and nothing
// else changes.
export const devWeChat = new DevWeChat();
export const weChat: WeChatBridge = devWeChat;
