import { NativeModules } from 'react-native';

import { DevSettings } from '@/store/config';
import { resetPrefsForTest } from '@/store/prefs';

import { devOneClick } from './devOneClick';
import { resetOneClickBridgeForTest, sharedOneClickBridge } from './sharedOneClickBridge';

afterEach(() => {
  jest.restoreAllMocks();
  // Without this, the next test would keep the channel picked here, whatever settings it changed.
  resetOneClickBridgeForTest();
  devOneClick.reset();
});

describe('sharedOneClickBridge', () => {
  it('is one handle for the whole app, on the development implementation with stand-ins on', async () => {
    expect(sharedOneClickBridge()).toBe(sharedOneClickBridge());
    devOneClick.configure({ available: true });
    expect(await sharedOneClickBridge().checkVerifyEnable()).toEqual({ result: true });
    expect(devOneClick.calls.map((c) => c.method)).toEqual(['checkVerifyEnable']);
  });

  it('with stand-ins off and no native binding, carrier login is unavailable and nothing is drawn', async () => {
    jest.replaceProperty(DevSettings, 'standIns', false);
    // Set to answer yes, so the false results below can only come from another channel.
    devOneClick.configure({ available: true, initSuccess: true });
    const bridge = sharedOneClickBridge();
    expect(await bridge.isInitSuccess()).toEqual({ result: false });
    expect(await bridge.checkVerifyEnable()).toEqual({ result: false });
    bridge.loginAuthSyncApi({ autoDismiss: true, timeout: 10000 });
    expect(devOneClick.calls).toHaveLength(0);
    expect(devOneClick.isAuthScreenShown).toBe(false);
  });

  // The module's native side as a device build carries it; the packages read it when first loaded.
  const native = {
    init: jest.fn(),
    checkVerifyEnable: jest.fn((...args: unknown[]) =>
      (args.at(-1) as (r: unknown) => void)({ enable: true }),
    ),
  };
  const core = { setAuth: jest.fn() };

  // Both settings give the same outcome because the native module is looked for before `standIns`
  // is read.
  it.each([true, false])(
    'takes the carrier SDK where the build carries it (stand-ins %s)',
    async (standIns) => {
      jest.replaceProperty(DevSettings, 'standIns', standIns);
      // With this preference the consent check passes; otherwise set-up would stop before
      // `setAuth` and the check would answer false.
      await resetPrefsForTest({ PrivacyPopup: false });
      // Both rows share this mock, so a call left from the first could satisfy the second.
      core.setAuth.mockClear();
      Object.assign(NativeModules, { JVerificationModule: native, JCoreModule: core });
      try {
        const bridge = sharedOneClickBridge();
        bridge.setup({
          appKey: 'k',
          channel: 'c',
          useIDFA: null,
          timeout: 10000,
          setControlWifiSwitch: true,
        });
        expect(await bridge.checkVerifyEnable()).toEqual({ result: true });
        expect(core.setAuth).toHaveBeenCalledWith(true);
        expect(devOneClick.calls).toHaveLength(0);
      } finally {
        // Restoring mocks does not undo `Object.assign`, so the modules are removed by hand, even
        // after a failed assertion.
        delete (NativeModules as Record<string, unknown>).JVerificationModule;
        delete (NativeModules as Record<string, unknown>).JCoreModule;
      }
    },
  );
});
