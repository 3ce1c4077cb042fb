import { devOneClick } from './devOneClick';
import { resetOneClickBridgeForTest, sharedOneClickBridge } from './sharedOneClickBridge';

const g = global as { __DEV__?: boolean };

afterEach(() => {
  g.__DEV__ = true;
  resetOneClickBridgeForTest();
  devOneClick.reset();
});

describe('sharedOneClickBridge', () => {
  it('is one handle for the whole app, on the development implementation in development', async () => {
    expect(sharedOneClickBridge()).toBe(sharedOneClickBridge());
    devOneClick.configure({ available: true });
    expect(await sharedOneClickBridge().checkVerifyEnable()).toEqual({ result: true });
    expect(devOneClick.calls.map((c) => c.method)).toEqual(['checkVerifyEnable']);
  });

  it('a release build for a device without the native binding reports carrier login unavailable', async () => {
    g.__DEV__ = false;
    resetOneClickBridgeForTest();
    expect(await sharedOneClickBridge().checkVerifyEnable()).toEqual({ result: false });
    expect(devOneClick.calls).toHaveLength(0);
  });
});
