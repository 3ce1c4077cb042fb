/*
 * Runs the bridge over the real expo-native-wechat package, with only the phone's native module
 * replaced by a scripted object. A call goes from bridge to package to that object, and its answer
 * comes back through the listeners the package has added. Tests steer the answers with two shared
 * variables and play WeChat's own pay answer by hand. Each test loads a fresh package, and nearly
 * all of them register first, because sharing and paying are refused until a registration has
 * succeeded.
 */
import { createExpoWeChatBridge, type ExpoWeChatSdk } from './expoWeChat';
import { samplePayment, sampleShare } from './testing/weChatRequests';
import type { WeChatPayResponse } from './WeChatBridge';

// The package's native module as it behaves on a phone: each call answers later on its
// "ResponseData" event by the call's id; WeChat's answers come on "ResponseFromNotification".
type Listener = (payload: unknown) => void;
/**
 * Listeners by event name, shared by all tests in the file.
 */
const listeners = new Map<string, Set<Listener>>();
/**
 * May be null as well as true or false, so that a reply without a clear yes can be tried.
 */
let installed: boolean | null = true;
/**
 * Success flag for registration, share and payment; it is read when the call is made, so a test
 * sets it beforehand.
 */
let takes = true;
/**
 * The listeners are looked up when the timer fires, not when it is set, so one added in between
 * still hears the answer.
 */
const later = (name: string, payload: unknown) =>
  setTimeout(() => listeners.get(name)?.forEach((l) => l(payload)), 0);
const answerResponse = ({ id }: { id: string }) => later('ResponseData', { id, success: takes });
const native = {
  __expo_module_name__: 'ExpoNativeWechat',
  addListener(name: string, listener: Listener) {
    if (!listeners.has(name)) listeners.set(name, new Set());
    listeners.get(name)!.add(listener);
    return { remove: () => listeners.get(name)?.delete(listener) };
  },
  getConstants: () => ({ WXSceneSession: 0, WXSceneTimeline: 1, WXSceneFavorite: 2 }),
  registerApp: jest.fn(answerResponse),
  isWechatInstalled: jest.fn(({ id }: { id: string }) =>
    later('ResponseData', { id, success: installed }),
  ),
  shareWebpage: jest.fn(answerResponse),
  requestPayment: jest.fn(answerResponse),
};
// Must be in place before the package is loaded, which first happens inside freshBridge.
(globalThis as { expo: { modules: Record<string, unknown> } }).expo.modules.ExpoNativeWechat =
  native;

/** WeChat hands back its pay answer. */
function weChatAnswers(errorCode: number, errorStr: string | null = null) {
  later('ResponseFromNotification', { type: 'PayResp', errorCode, errorStr, data: {} });
}

/** A fresh package, as at app start (it keeps its registration for the run). */
function freshBridge() {
  let sdk: ExpoWeChatSdk | undefined;
  // A separate module registry per call: otherwise the package would remember an earlier test's
  // registration and give nothing back for a new one.
  jest.isolateModules(() => {
    sdk = require('expo-native-wechat');
  });
  return createExpoWeChatBridge(sdk!);
}

const registration = { appId: 'wx1', universalLink: 'https://h.test/app/' };
/**
 * Real time, long enough for the zero-delay answers and the promise steps behind them to run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 5));

// Packages loaded by earlier tests stay subscribed, so their listeners are dropped here. Clearing
// the mocks forgets their calls but keeps the answering functions.
beforeEach(() => {
  listeners.clear();
  installed = true;
  takes = true;
  jest.clearAllMocks();
});

describe('the WeChat bridge on expo-native-wechat', () => {
  it('registers the app id and universal link once per run', async () => {
    const weChat = freshBridge();
    expect(await weChat.registerApp(registration)).toBe(true);
    // The second call gets the stored promise of the first, so the native module is asked once.
    expect(await weChat.registerApp(registration)).toBe(true);
    expect(native.registerApp).toHaveBeenCalledTimes(1);
    expect(native.registerApp).toHaveBeenCalledWith(
      expect.objectContaining({ appid: 'wx1', universalLink: 'https://h.test/app/' }),
    );
  });

  it('answers false when the SDK refuses the registration', async () => {
    takes = false;
    expect(await freshBridge().registerApp(registration)).toBe(false);
  });

  // Only a success of exactly true counts, so null reads as not installed.
  it.each([
    [true, true],
    [false, false],
    [null, false],
  ])('with WeChat installed %p is available: %p', async (answer, available) => {
    installed = answer;
    const weChat = freshBridge();
    // Not awaited on purpose: isAvailable itself has to wait for the registration in flight.
    void weChat.registerApp(registration);
    expect(await weChat.isAvailable()).toBe(available);
  });

  it('shares a web page with its link, texts, scene and network picture', async () => {
    const weChat = freshBridge();
    // Without a registration the share is refused before the package is reached.
    expect(await weChat.shareWebPage(sampleShare)).toBe(false);
    expect(native.shareWebpage).not.toHaveBeenCalled();
    await weChat.registerApp(registration);
    expect(await weChat.shareWebPage({ ...sampleShare, scene: 1 })).toBe(true);
    expect(native.shareWebpage).toHaveBeenCalledWith(
      expect.objectContaining({
        webpageUrl: sampleShare.webPage,
        title: sampleShare.title,
        description: sampleShare.description,
        scene: 1,
        coverUrl: sampleShare.thumbnail.url,
      }),
    );
  });

  it.each([
    ['', undefined],
    ['not a picture', undefined],
    ['https://img.test/a b.png', undefined],
    ['http://127.0.0.1:4010/img/7.png', 'http://127.0.0.1:4010/img/7.png'],
  ])('shares the picture address %p as cover %p', async (url, coverUrl) => {
    const weChat = freshBridge();
    await weChat.registerApp(registration);
    await weChat.shareWebPage({ ...sampleShare, thumbnail: { ...sampleShare.thumbnail, url } });
    expect(native.shareWebpage).toHaveBeenLastCalledWith(expect.objectContaining({ coverUrl }));
  });

  it('hands the pay request over with the time stamp as decimal text', async () => {
    const weChat = freshBridge();
    await weChat.registerApp(registration);
    // True means the request was handed over, not that it was paid.
    expect(await weChat.pay(samplePayment)).toBe(true);
    expect(native.requestPayment).toHaveBeenCalledWith(
      expect.objectContaining({
        partnerId: 'p',
        prepayId: 'pre',
        nonceStr: 'n',
        timeStamp: '1700000000',
        sign: 's',
      }),
    );
  });

  // Code 0 resolves the package's promise; the others reject it with the code in brackets, from
  // which errCodeOf reads it. "(-2) 用户取消" gives -2, and a missing text does not matter.
  it.each([
    [0, 'ok', 0],
    [-2, '用户取消', -2],
    [-1, '签名错误', -1],
    [-5, null, -5],
  ])('passes WeChat answer %i (%s) to the pay listeners as %i', async (code, text, errCode) => {
    const weChat = freshBridge();
    await weChat.registerApp(registration);
    const seen: WeChatPayResponse[] = [];
    weChat.addPayResponseListener((r) => seen.push(r));
    await weChat.pay(samplePayment);
    await settle();
    // The native module has taken the payment by now, but the listeners must wait for WeChat's own
    // answer.
    expect(seen).toEqual([]);
    weChatAnswers(code, text);
    await settle();
    expect(seen).toEqual([{ type: 'pay', errCode }]);
  });

  // The first case stops at the registration check. The other two are registered as wx1 and stop
  // where the request is compared with that id and with PAY_PACKAGE.
  it.each([
    ['before registration', {}, false],
    ['for another app id', { appId: 'wx2' }, true],
    ['with another package value', { packageValue: 'prepay_id=1' }, true],
  ])('does not hand over a payment %s', async (_case, change, register) => {
    const weChat = freshBridge();
    if (register) await weChat.registerApp(registration);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(await weChat.pay({ ...samplePayment, ...change })).toBe(false);
    expect(native.requestPayment).not.toHaveBeenCalled();
  });
});
