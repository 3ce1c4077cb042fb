/*
 * Runs a OneClickBridge over the channel and the carrier packages' own JavaScript, with jest mocks
 * in place of the two native modules. A call goes from the bridge through the channel and the
 * package to a mock in `native`; probe and pre-login answers come back as promises, while login
 * results and widget taps arrive as events. The tests share those mocks and the `consent` flag,
 * which are put back before each test. Carrier calls reach a mock once `setup` has run with
 * consent given; before that the channel answers by itself.
 */
import { DeviceEventEmitter, NativeModules, Platform } from 'react-native';

import { OneClickBridge, type LoginAuthEvent } from '../OneClickBridge';
import { createJVerificationChannel } from './jverificationChannel';

// The native side of the carrier SDK's module, as it answers on a phone: each call answers
// through its callback; the login screen's own events go out as "LoginEvent".
const native = {
  init: jest.fn(),
  setupWithConfig: jest.fn(),
  isInitSuccess: jest.fn((cb: (r: unknown) => void) => cb({ enable: true })),
  isSetupClient: jest.fn((cb: (r: unknown) => void) => cb({ enable: true })),
  checkVerifyEnable: jest.fn((...args: unknown[]) =>
    (args.at(-1) as (r: unknown) => void)({ enable: true, operatorType: 'CM' }),
  ),
  preLogin: jest.fn((_t: number, cb: (r: unknown) => void) =>
    cb({ code: 7000, content: '预取号成功' }),
  ),
  setCustomUIWithConfig: jest.fn(),
  customUIWithConfig: jest.fn(),
  loginAuth: jest.fn(),
  getAuthorizationWithController: jest.fn(),
  dismissLoginAuthActivity: jest.fn(),
  dismissLoginController: jest.fn(),
};
const nativeCore = { setAuth: jest.fn() };
// Must run before the two requires below. The channel takes both packages as type-only imports, so
// its own import statements do not load them too early.
Object.assign(NativeModules, { JVerificationModule: native, JCoreModule: nativeCore });
// The packages read their native modules when first loaded.
const JVerification = require('jverification-react-native').default;
const JCore = require('jcore-react-native').default;

/**
 * Read through a closure at set-up time, so a test can change the answer after its bridge has been
 * built.
 */
let consent = true;

/**
 * Sets the platform in two places that must agree: `Platform.OS` and the channel's own `platform`
 * option. `restoreAllMocks` in `afterEach` puts the replaced property back.
 */
function bridgeOn(platform: 'android' | 'ios') {
  jest.replaceProperty(Platform, 'OS', platform);
  const channel = createJVerificationChannel({
    verification: JVerification,
    core: JCore,
    platform,
    hasConsent: () => consent,
  });
  const bridge = new OneClickBridge(channel);
  // The channel drops an event while it has no handler. Promise answers, such as the one from
  // `isInitSuccess`, do not depend on this.
  bridge.installEventHandler();
  return bridge;
}

const setup = {
  appKey: '0123456789abcdef01234567',
  channel: 'devloper-default',
  useIDFA: null,
  timeout: 10000,
  setControlWifiSwitch: true,
};
const view = { isAutorotate: true, portraitConfig: {}, landscapeConfig: {}, widgets: [] };

/** The callback the module was handed by the last login call. */
function loginCallback(): (r: unknown) => void {
  // One of the two lists is empty, because a test logs in on a single platform and the calls are
  // cleared in between. Index 2 is the callback, after the auto-dismiss flag and the timeout; with
  // no login call the result is undefined.
  const calls = [
    ...native.loginAuth.mock.calls,
    ...native.getAuthorizationWithController.mock.calls,
  ];
  return calls.at(-1)?.[2];
}

beforeEach(() => {
  consent = true;
  // Clears recorded calls but keeps the default answers. The call counts and `loginCallback` rely
  // on starting from nothing.
  jest.clearAllMocks();
});
afterEach(() => jest.restoreAllMocks());

describe('the carrier SDK channel', () => {
  // `as const` keeps the method names as literal types, so `native[init]` and the other lookups
  // type-check against the mock object.
  it.each([
    [
      'android',
      'init',
      'isInitSuccess',
      'loginAuth',
      'setCustomUIWithConfig',
      'dismissLoginAuthActivity',
    ],
    [
      'ios',
      'setupWithConfig',
      'isSetupClient',
      'getAuthorizationWithController',
      'customUIWithConfig',
      'dismissLoginController',
    ],
  ] as const)(
    'on %s calls the module by its own names',
    async (platform, init, probe, login, look, dismiss) => {
      const bridge = bridgeOn(platform);
      // Set-up has to come first: it turns the channel on, and the calls below would otherwise
      // return before reaching the module.
      bridge.setup(setup);
      expect(await bridge.isInitSuccess()).toEqual({ result: true });
      expect(await bridge.checkVerifyEnable()).toEqual({ result: true });
      bridge.setCustomAuthorizationView(view);
      bridge.loginAuthSyncApi({ autoDismiss: true, timeout: 10000 });
      bridge.dismissLoginAuthView();
      await Promise.resolve();
      // The channel renames `timeout` to `time` and leaves out `useIDFA` and
      // `setControlWifiSwitch`. The same three fields are expected on both platforms.
      expect(native[init]).toHaveBeenCalledWith(
        { time: 10000, appKey: setup.appKey, channel: setup.channel },
        expect.any(Function),
      );
      expect(native[probe]).toHaveBeenCalledTimes(1);
      expect(native[login]).toHaveBeenCalledWith(true, 10000, expect.any(Function));
      // The configuration alone: no React Native views, which the module cannot host here.
      expect(native[look].mock.calls[0][1]).toBeUndefined();
      expect(native[dismiss]).toHaveBeenCalledTimes(1);
    },
  );

  it('asks Android for carrier verification with a real boolean strict mode', async () => {
    const bridge = bridgeOn('android');
    bridge.setup(setup);
    await bridge.checkVerifyEnable();
    // The `false` is fixed in the channel, not taken from the caller.
    expect(native.checkVerifyEnable).toHaveBeenCalledWith(false, expect.any(Function));
  });

  // Only a real boolean counts as an answer. `{ enable: 1 }` fails the channel's `typeof` test and
  // becomes `{}`, just like a reply without the field, so a truthy number is not taken for a yes.
  it.each([
    [{ enable: true }, { result: true }],
    [{ enable: false }, { result: false }],
    [{}, {}],
    [{ enable: 1 }, {}],
  ])('answers the probe %j as %j', async (reply, result) => {
    // Each override serves one call, and this test uses up both, so the default `enable: true` is
    // back for the tests that follow.
    native.isInitSuccess.mockImplementationOnce((cb) => cb(reply));
    native.checkVerifyEnable.mockImplementationOnce((...args: unknown[]) =>
      (args.at(-1) as (r: unknown) => void)(reply),
    );
    const bridge = bridgeOn('android');
    bridge.setup(setup);
    expect(await bridge.isInitSuccess()).toEqual(result);
    expect(await bridge.checkVerifyEnable()).toEqual(result);
  });

  it('passes on the pre-login reply', async () => {
    const bridge = bridgeOn('ios');
    bridge.setup(setup);
    // The module's `content` becomes `message`. The mocked reply names no carrier, so `operator`
    // stays undefined.
    expect(await bridge.preLogin({ timeOut: 10000 })).toEqual({
      code: 7000,
      message: '预取号成功',
      operator: undefined,
    });
    expect(native.preLogin).toHaveBeenCalledWith(10000, expect.any(Function));
  });

  // For 6000 the text is the login token, and it travels in `message` like the error texts do. An
  // empty operator is passed on as an empty string, not turned into undefined.
  it.each([
    [6000, 'login-token', 'CM'],
    [6002, '用户取消登录', ''],
    [6001, '获取token失败', 'CU'],
    [6004, '授权页拉起失败', ''],
  ])(
    'takes result %i from the login call, not from the screen events on the login event',
    (code, content, operator) => {
      const bridge = bridgeOn('android');
      bridge.setup(setup);
      const got: LoginAuthEvent[] = [];
      bridge.addLoginAuthListener((e) => got.push(e));
      bridge.loginAuthSyncApi({ autoDismiss: true, timeout: 10000 });
      return Promise.resolve().then(() => {
        // The screen opening and the box being ticked: not a result.
        DeviceEventEmitter.emit('LoginEvent', { code: 1, content: 'auth page start' });
        DeviceEventEmitter.emit('LoginEvent', { code: 6, content: 'checkbox checked' });
        // The listener is still waiting here, so an empty list shows that the screen events were
        // ignored and not merely late.
        expect(got).toEqual([]);
        loginCallback()({ code, content, operator });
        // The same result is sent again as a screen event; the list must still hold one entry, or
        // the app would handle one login twice.
        DeviceEventEmitter.emit('LoginEvent', { code, content, operator });
        expect(got).toEqual([{ code, message: content, operator }]);
        expect(bridge.waitingResultListeners).toBe(0);
      });
    },
  );

  // No `setup` call is needed: the channel subscribes to taps when its handler is set, whatever
  // the consent state. The second event has no `eventId`, so the channel drops it.
  it('reports a tap on the extra view by its id', () => {
    const bridge = bridgeOn('ios');
    const taps: string[] = [];
    bridge.addWidgetClickListener('jv_add_custom_text', (id) => taps.push(id));
    DeviceEventEmitter.emit('ClickWidgetEvent', { eventId: 'jv_add_custom_text' });
    DeviceEventEmitter.emit('ClickWidgetEvent', {});
    expect(taps).toEqual(['jv_add_custom_text']);
  });

  it('leaves the SDK alone until the user agreed, then enables it once', async () => {
    consent = false;
    const bridge = bridgeOn('android');
    bridge.setup(setup);
    // Before consent the two probes differ: this one gives no result at all, while
    // `checkVerifyEnable` gives a definite false.
    expect(await bridge.isInitSuccess()).toEqual({});
    expect(await bridge.checkVerifyEnable()).toEqual({ result: false });
    expect(await bridge.preLogin({ timeOut: 10000 })).toEqual({});
    bridge.loginAuthSyncApi({ autoDismiss: true, timeout: 10000 });
    await Promise.resolve();
    expect(nativeCore.setAuth).not.toHaveBeenCalled();
    // Looks at the whole mock object, so a call to any native method fails the test, not just the
    // ones named above.
    expect(Object.values(native).filter((fn) => fn.mock.calls.length > 0)).toEqual([]);

    consent = true;
    // The first set-up after consent authorizes the SDK and remembers it; the second skips
    // `setAuth` but still calls `init`, hence one call against two.
    bridge.setup(setup);
    bridge.setup(setup);
    expect(nativeCore.setAuth.mock.calls).toEqual([[true]]);
    expect(native.init).toHaveBeenCalledTimes(2);
    expect(await bridge.checkVerifyEnable()).toEqual({ result: true });
  });

  it('fails a call the module throws on, so the caller hears of it', async () => {
    // The throw happens before any callback could answer. The channel turns it into a rejected
    // promise; otherwise the caller would wait forever.
    native.checkVerifyEnable.mockImplementationOnce(() => {
      throw new Error('module gone');
    });
    const bridge = bridgeOn('android');
    bridge.setup(setup);
    await expect(bridge.checkVerifyEnable()).rejects.toThrow('module gone');
  });
});
