import { DevSettings } from '@/store/config';

import { devWeChat } from './DevWeChat';
import { resetWeChatForTest, sharedWeChat } from './sharedWeChat';
import type { WeChatPayRequest } from './WeChatBridge';

const registration = { appId: 'wx1', universalLink: 'https://h/app/' };
const share = {
  webPage: 'https://h/p/1',
  title: 't',
  description: 'd',
  thumbnail: { source: 'network', url: 'https://h/1.png', suffix: '.jpeg' },
  scene: 0,
  compressThumbnail: true,
} as const;
const payment: WeChatPayRequest = {
  appId: 'wx1',
  partnerId: 'p',
  prepayId: 'pre',
  packageValue: 'Sign=WXPay',
  nonceStr: 'n',
  timeStamp: 1700000000,
  sign: 's',
};

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
  resetWeChatForTest();
  devWeChat.reset();
});

describe('sharedWeChat', () => {
  it('is the development stand-in with stand-ins on', async () => {
    expect(sharedWeChat()).toBe(devWeChat);
    expect(await sharedWeChat().registerApp(registration)).toBe(true);
    expect(await sharedWeChat().shareWebPage(share)).toBe(true);
    expect(devWeChat.calls.map((c) => c.method)).toEqual(['registerApp', 'shareWebPage']);
  });

  it('with stand-ins off and no native binding, WeChat is not installed: every call is refused', async () => {
    jest.useFakeTimers();
    jest.replaceProperty(DevSettings, 'standIns', false);
    const weChat = sharedWeChat();
    expect(await weChat.isAvailable()).toBe(false);
    const responses = jest.fn();
    weChat.addPayResponseListener(responses);
    expect(await weChat.registerApp(registration)).toBe(false);
    expect(await weChat.shareWebPage(share)).toBe(false);
    expect(await weChat.pay(payment)).toBe(false);
    jest.runAllTimers();
    expect(responses).not.toHaveBeenCalled();
    expect(devWeChat.calls).toHaveLength(0);
  });
});
