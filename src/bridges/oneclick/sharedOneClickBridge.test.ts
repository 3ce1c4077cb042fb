import { DevSettings } from '@/store/config';

import { devOneClick } from './devOneClick';
import { resetOneClickBridgeForTest, sharedOneClickBridge } from './sharedOneClickBridge';

afterEach(() => {
  jest.restoreAllMocks();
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
    devOneClick.configure({ available: true, initSuccess: true });
    const bridge = sharedOneClickBridge();
    expect(await bridge.isInitSuccess()).toEqual({ result: false });
    expect(await bridge.checkVerifyEnable()).toEqual({ result: false });
    bridge.loginAuthSyncApi({ autoDismiss: true, timeout: 10000 });
    expect(devOneClick.calls).toHaveLength(0);
    expect(devOneClick.isAuthScreenShown).toBe(false);
  });
});
