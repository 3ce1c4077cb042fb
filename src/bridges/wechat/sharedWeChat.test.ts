import { DevSettings } from '@/store/config';

import { devWeChat } from './DevWeChat';
import { resetWeChatForTest, sharedWeChat } from './sharedWeChat';
import { samplePayment as payment, sampleShare as share } from './testing/weChatRequests';

const registration = { appId: 'wx1', universalLink: 'https://h/app/' };

afterEach(() => {
  // Also puts back the replaced standIns setting.
  jest.restoreAllMocks();
  // The native test waits for a setTimeout answer, which would not fire by itself under the fake
  // timers of the test before it.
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
    // Runs whatever might still be waiting, so a late pay response would be caught.
    jest.runAllTimers();
    expect(responses).not.toHaveBeenCalled();
    expect(devWeChat.calls).toHaveLength(0);
  });

  it('takes WeChat where the build carries its native module, stand-ins or not', async () => {
    const modules = (globalThis as { expo: { modules: Record<string, unknown> } }).expo.modules;
    // answer is read when the timer fires, by which time the package has added its listener.
    const registerApp = jest.fn(({ id }: { id: string }) =>
      setTimeout(() => answer?.({ id, success: true }), 0),
    );
    let answer: ((payload: unknown) => void) | undefined;
    modules.ExpoNativeWechat = {
      __expo_module_name__: 'ExpoNativeWechat',
      addListener: (name: string, listener: (payload: unknown) => void) => {
        if (name === 'ResponseData') answer = listener;
        return { remove: () => undefined };
      },
      getConstants: () => ({}),
      registerApp,
    };
    try {
      expect(sharedWeChat()).not.toBe(devWeChat);
      await sharedWeChat().registerApp(registration);
      expect(registerApp).toHaveBeenCalledWith(expect.objectContaining({ appid: 'wx1' }));
      expect(devWeChat.calls).toHaveLength(0);
    } finally {
      // Removed even when an expectation fails, or later choices in this run would find a native
      // module.
      delete modules.ExpoNativeWechat;
    }
  });
});
