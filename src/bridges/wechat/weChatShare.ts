import { AppConfig } from '@/store/config';
import { registerShareHooks } from '@/views/share/shareHooks';

import { sharedWeChat } from './sharedWeChat';

/** Gives the share sheet its WeChat registration and web-page share; the app does this at start. */
export function registerWeChatShare(): void {
  registerShareHooks({
    registerWeChat: () => sharedWeChat().registerApp(AppConfig.wechat),
    shareToWeChat: (share) => sharedWeChat().shareWebPage(share),
  });
}
