import { act, screen } from '@testing-library/react-native';

import { devOneClick } from '@/bridges/oneclick/devOneClick';
import { resetOneClickBridgeForTest } from '@/bridges/oneclick/sharedOneClickBridge';
import { resetApiClientForTest } from '@/net/ApiClient';
import { Prefs, resetPrefsForTest } from '@/store/prefs';
import { installFakeFetch, ok } from '@/test/fakeFetch';
import { LoadingOverlay } from '@/views/LoadingOverlay';

import type { ScreenContext } from './ScreenContext';
import { runStartupChecks, startupChecksAfterFirstFrame } from './startupChecks';
import { makeDialogScreen } from './testing/DialogScreen';
import { renderSigninStack } from './testing/renderSigninStack';

const upToDate = {
  needUpdate: 1,
  forceUpload: false,
  inDeployCheck: false,
  version: '1.0.0',
  updateContent: [],
  downloadUrl: 'https://example.com',
  testUserId: 0,
};

let fake: ReturnType<typeof installFakeFetch>;
let context: ScreenContext | undefined;

beforeEach(() => {
  jest.useFakeTimers();
  resetApiClientForTest();
  resetOneClickBridgeForTest();
  devOneClick.reset();
  fake = installFakeFetch(() => ok(upToDate));
});
afterEach(() => {
  fake.restore();
  jest.useRealTimers();
});

/**
 * Must run before a test uses context, which the screen hands over from its mount effect. The
 * preferences are reset first because the checks read them: an empty store counts as consent still
 * missing, while PrivacyPopup false keeps the dialog away.
 */
async function openMarket(prefs: Record<string, boolean>) {
  await resetPrefsForTest(prefs);
  renderSigninStack(
    makeDialogScreen((c) => (context = c)),
    { firstName: 'market' },
  );
}

describe('the start-up checks', () => {
  it('warm the SDK up, check the version silently and ask for consent while it is missing', async () => {
    await openMarket({});
    // Raised beforehand so that the isShown check below has an overlay to find taken down.
    LoadingOverlay.show();
    await act(async () => {
      // The checks return at once without awaiting their requests; advancing the fake clock
      // asynchronously lets the pending promises settle before the expectations.
      runStartupChecks(context!);
      await jest.advanceTimersByTimeAsync(10);
    });
    expect(devOneClick.calls.map((c) => c.method)).toEqual([
      'setup',
      'isInitSuccess',
      'checkVerifyEnable',
      'preLogin',
    ]);
    expect(devOneClick.calls[3].args).toEqual({ timeOut: 10000 });
    expect(LoadingOverlay.isShown).toBe(false);
    expect(new URL(fake.calls[0].url).pathname).toBe('/system/version/check');
    expect(Prefs.getBool('inDeploy')).toBe(true);
    expect(screen.getByText('用户协议和隐私政策')).toBeTruthy();
  });

  it('show no consent dialog once consent was given', async () => {
    await openMarket({ PrivacyPopup: false });
    await act(async () => {
      runStartupChecks(context!);
      await jest.advanceTimersByTimeAsync(10);
    });
    expect(screen.queryByText('用户协议和隐私政策')).toBeNull();
  });

  // A missing result (null) ends the warm-up at that step, whereas a plain false does not:
  // initSuccess false still leads on to checkVerifyEnable and preLogin.
  it.each([
    ['isInitSuccess has no result', { initSuccess: null }, ['setup', 'isInitSuccess']],
    [
      'isInitSuccess answers false',
      { initSuccess: false },
      ['setup', 'isInitSuccess', 'checkVerifyEnable', 'preLogin'],
    ],
    [
      'checkVerifyEnable has no result',
      { available: null },
      ['setup', 'isInitSuccess', 'checkVerifyEnable'],
    ],
    [
      'verification is not possible',
      { available: false },
      ['setup', 'isInitSuccess', 'checkVerifyEnable', 'preLogin'],
    ],
    [
      'pre-login fails',
      { preLogin: 'fail' as const },
      ['setup', 'isInitSuccess', 'checkVerifyEnable', 'preLogin'],
    ],
  ])('the warm-up when %s', async (_label, behaviour, calls) => {
    devOneClick.configure(behaviour);
    await openMarket({ PrivacyPopup: false });
    await act(async () => {
      runStartupChecks(context!);
      await jest.advanceTimersByTimeAsync(10);
    });
    expect(devOneClick.calls.map((c) => c.method)).toEqual(calls);
  });

  it('run once after the first frame, and not at all when cancelled first', async () => {
    await openMarket({ PrivacyPopup: false });
    const cancel = startupChecksAfterFirstFrame(context!);
    expect(devOneClick.calls).toHaveLength(0);
    // 100 ms passes both the animation frame and the 50 ms fallback timer, so a single setup call
    // shows that whichever came second was ignored.
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(devOneClick.calls.filter((c) => c.method === 'setup')).toHaveLength(1);
    cancel();
    devOneClick.reset();
    // Cancelled in the same turn it was scheduled, before the frame or the timer can fire. The
    // reset just above emptied the call list, so the zero below counts this run alone.
    startupChecksAfterFirstFrame(context!)();
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(devOneClick.calls).toHaveLength(0);
  });
});
