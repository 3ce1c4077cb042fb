import * as Clipboard from 'expo-clipboard';

import { sharedWeChat } from '@/bridges/wechat/sharedWeChat';
import { WeChatScene, type WeChatWebPageShare } from '@/bridges/wechat/WeChatBridge';
import { AppConfig } from '@/store/config';
import { log } from '@/store/logger';
import { showToast } from '@/views/toast';

import type { ShareModel } from './ShareModel';
import { ShareType } from './ShareType';

export function buildWeChatWebPageShare(type: ShareType, model: ShareModel): WeChatWebPageShare {
  return {
    webPage: model.url,
    title: model.title,
    description: model.description ?? model.url,
    thumbnail: { source: 'network', url: model.thumbnail, suffix: '.jpeg' },
    scene: type === ShareType.TIMELINE ? WeChatScene.timeline : WeChatScene.session,
    compressThumbnail: true,
  };
}

/** Registers the app with WeChat before a share; nobody waits for it or hears of a failure. */
export function registerWeChatForShare(): void {
  sharedWeChat()
    .registerApp({ appId: AppConfig.wechat.appId, universalLink: AppConfig.wechat.universalLink })
    .catch((error: unknown) => log.error('微信注册失败', error));
}

function sendToWeChat(type: ShareType, model: ShareModel): void {
  // The SDK's answer is not read: a refused share (no WeChat, not registered) goes unreported.
  sharedWeChat()
    .shareWebPage(buildWeChatWebPageShare(type, model))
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
  try {
    const ok = await Clipboard.setStringAsync(model.url);
    if (ok === true) showToast('复制成功');
    else log.error('复制失败', 'clipboard refused the text');
  } catch (error) {
    log.error('复制失败', error);
  }
}
