import type { WeChatPayRequest, WeChatWebPageShare } from '../WeChatBridge';

// Test support: a share and a payment as the app hands them to the SDK.

export const sampleShare: WeChatWebPageShare = {
  webPage: 'https://example.test/p/1',
  title: 't',
  description: 'd',
  thumbnail: { source: 'network', url: 'https://example.test/1.png', suffix: '.jpeg' },
  scene: 0,
  compressThumbnail: true,
};

export const samplePayment: WeChatPayRequest = {
  appId: 'wx1',
  partnerId: 'p',
  prepayId: 'pre',
  packageValue: 'Sign=WXPay',
  nonceStr: 'n',
  timeStamp: 1700000000,
  sign: 's',
};
