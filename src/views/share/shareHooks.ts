// What the share sheet needs from the WeChat SDK bridge above it: registering the app and sending
// a web-page share. The app registers both at start (src/bridges/wechat/weChatShare.ts); until
// then, and in tests that register nothing, a WeChat share goes nowhere. Neither answer is read.

/** The web-page share as the WeChat bridge takes it; scene 0 is a chat, 1 the timeline. */
export type WebPageShare = {
  webPage: string;
  title: string;
  description: string;
  thumbnail: { source: 'network'; url: string; suffix: string };
  scene: 0 | 1;
  compressThumbnail: boolean;
};

export type ShareHooks = {
  registerWeChat: () => Promise<unknown>;
  shareToWeChat: (share: WebPageShare) => Promise<unknown>;
};

const none: ShareHooks = {
  registerWeChat: async () => undefined,
  shareToWeChat: async () => undefined,
};

let hooks: ShareHooks = none;

export function registerShareHooks(next: ShareHooks): void {
  hooks = next;
}

export function shareHooks(): ShareHooks {
  return hooks;
}
