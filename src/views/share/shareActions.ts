import { log } from '@/store/logger';
import { copyText } from '@/views/copyText';

import { shareHooks, type WebPageShare } from './shareHooks';
import type { ShareModel } from './ShareModel';
import { ShareType } from './ShareType';

export function buildWeChatWebPageShare(type: ShareType, model: ShareModel): WebPageShare {
  return {
    webPage: model.url,
    title: model.title,
    description: model.description ?? model.url,
    thumbnail: { source: 'network', url: model.thumbnail, suffix: '.jpeg' },
    scene: type === ShareType.TIMELINE ? 1 : 0,
    compressThumbnail: true,
  };
}

/** Registers the app with WeChat before a share; nobody waits for it or hears of a failure. */
export function registerWeChatForShare(): void {
  shareHooks()
    .registerWeChat()
    .catch((error: unknown) => log.error('微信注册失败', error));
}

function sendToWeChat(type: ShareType, model: ShareModel): void {
  // The SDK's answer is not read: a refused share (no WeChat, not registered) goes unreported.
  shareHooks()
    .shareToWeChat(buildWeChatWebPageShare(type, model))
    .catch((error: unknown) => log.error('微信分享失败', error));
}

export function shareToWeChatSession(type: ShareType, model: ShareModel): void {
  sendToWeChat(type, model);
}

export function shareToWeChatTimeline(type: ShareType, model: ShareModel): void {
  sendToWeChat(type, model);
}

/** Copies the link; "复制成功" only when the clipboard really took it. */
export async function copyShareLink(type: ShareType, model: ShareModel): Promise<void> {
  if (type !== ShareType.COPY_LINK) return;
  await copyText(model.url);
}
