/*
 * Runs the login gate against the development bridge, which records its calls and ends the
 * authorization with the outcome a test configures. Without an outcome it draws an authorization
 * screen that the test taps itself. A fake fetch answers the development token and the token
 * exchange. Tests configure the bridge first, then start the gate, and judge the result by the
 * stack, the stored user, the overlay and the toasts.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform, Pressable } from 'react-native';

import { devOneClick } from '@/bridges/oneclick/devOneClick';
import { resetOneClickBridgeForTest } from '@/bridges/oneclick/sharedOneClickBridge';
import { navigationRef } from '@/app/navigationRef';
import { resetApiClientForTest } from '@/net/ApiClient';
import { resetPrefsForTest } from '@/store/prefs';
import { readUserInfo } from '@/store/userInfo';
import { installFakeFetch, ok, type FakeRequest } from '@/test/fakeFetch';
import { LoadingOverlay } from '@/views/LoadingOverlay';
import { Text } from '@/views/primitives';
import { showToast } from '@/views/toast';

import { createOneClickLogin } from './OneClickLogin';
import { useScreenContext } from './ScreenContext';
import { renderSigninStack, stackNames } from './testing/renderSigninStack';

jest.mock('@/views/toast', () => ({ showToast: jest.fn() }));

const user = {
  user_id: 10001,
  user_name: '凡晶藏家',
  token: 'tk',
  failure_time: 4102444800,
  phone: '13800000001',
};

/**
 * A screen that starts the gate with its own context, so results are tied to this screen's life.
 * Another press builds another gate on the same shared bridge, which is how a test gets two
 * starts.
 */
function Caller() {
  const context = useScreenContext();
  return (
    <Pressable onPress={() => createOneClickLogin().start(context)} testID="caller.start">
      <Text>开始登录</Text>
    </Pressable>
  );
}

/**
 * Decodes the URL-encoded body, so that comparisons do not depend on field order. The values come
 * back as strings.
 */
function formOf(req: FakeRequest): Record<string, string> {
  return Object.fromEntries(new URLSearchParams(String(req.body)));
}

let fake: ReturnType<typeof installFakeFetch>;
/**
 * The argument replaces the content of the exchange reply, for example with a user that has no id.
 * The token served here must come back in the exchange request.
 */
function serve(authorLoginContent: unknown = user) {
  fake = installFakeFetch((req) => {
    if (req.url.includes('/dev/oneclick/token')) return ok({ loginToken: 'carrier-token' });
    if (req.url.includes('/user/authorLogin')) return ok(authorLoginContent);
    return ok(null);
  });
}

beforeEach(async () => {
  jest.useFakeTimers();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  await resetPrefsForTest({ PrivacyPopup: false });
  resetApiClientForTest();
  // Starts wait for their results on the shared bridge. Without this reset, one left over from an
  // earlier test could take the next test's result.
  resetOneClickBridgeForTest();
  devOneClick.reset();
  jest.mocked(showToast).mockClear();
  serve();
});
afterEach(() => {
  fake.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function startGate() {
  renderSigninStack(Caller);
  fireEvent.press(screen.getByTestId('caller.start'));
  // The press returns before the verification probe has answered; this lets the probe and a
  // configured outcome run through.
  await act(() => jest.advanceTimersByTimeAsync(10));
}

const methods = () => devOneClick.calls.map((c) => c.method);

/** The route "login" starts a flow up to the authorization screen; then only the routes that
 * `keep` names stay on the stack, the others go without a result. */
async function startFromEntryThenKeep(keep: (name: string) => boolean) {
  renderSigninStack(Caller);
  act(() => navigationRef.navigate('login'));
  expect(await screen.findByTestId('oneclick.auth')).toBeTruthy();
  act(() => {
    const state = navigationRef.getRootState()!;
    const routes = state.routes.filter((r) => keep(r.name));
    // The kept routes are the same objects with their keys, so their screens stay mounted. The
    // index has to fit the shortened list: 0 when the caller alone remains, 1 when the
    // authorization screen stays above it.
    navigationRef.reset({ ...state, routes, index: routes.length - 1 } as never);
  });
  // Gives the removed screens time to close, which is when their contexts take the waiting
  // listeners off the bridge.
  await act(() => jest.advanceTimersByTimeAsync(400));
}

describe('the login gate', () => {
  it('pushes the SMS/password screen when carrier verification is not possible', async () => {
    devOneClick.configure({ available: false });
    // The overlay is up beforehand, so that finding it gone later proves the gate dismissed it.
    LoadingOverlay.show();
    await startGate();
    expect(await screen.findByTestId('signin.login')).toBeTruthy();
    expect(stackNames()).toEqual(['caller', 'LoginPage']);
    // The list ends with the probe: neither the screen configuration nor the login call is made.
    expect(methods()).toEqual(['setup', 'checkVerifyEnable']);
    expect(LoadingOverlay.isShown).toBe(false);
  });

  it('sets the SDK up, sends the screen configuration, then asks for the login', async () => {
    devOneClick.configure({ outcome: 'cancel' });
    LoadingOverlay.show();
    await startGate();
    // `setup` comes from the gate's constructor, the others from `start`. The configuration has to
    // reach the bridge before the last call, which opens the screen it describes.
    expect(methods()).toEqual([
      'setup',
      'checkVerifyEnable',
      'setCustomAuthorizationView',
      'loginAuthSyncApi',
    ]);
    // The app key is checked by its form alone. Indexes 0 and 3 here and below follow the order of
    // the list above.
    expect(devOneClick.calls[0].args).toEqual({
      appKey: expect.stringMatching(/^[0-9a-f]{24}$/),
      channel: 'devloper-default',
      useIDFA: null,
      timeout: 10000,
      setControlWifiSwitch: true,
    });
    expect(devOneClick.calls[3].args).toEqual({ autoDismiss: true, timeout: 10000 });
    const view = devOneClick.view!;
    expect(view.isAutorotate).toBe(true);
    // `toBe` compares identity: both orientations are given the very same object.
    expect(view.portraitConfig).toBe(view.landscapeConfig);
    expect(view.widgets).toHaveLength(1);
    expect(view.widgets[0]).toMatchObject({
      widgetId: 'jv_add_custom_text',
      title: '其他认证方式',
    });
    // A cancel leaves the calling screen as it was, without the overlay.
    expect(stackNames()).toEqual(['caller']);
    expect(LoadingOverlay.isShown).toBe(false);
  });

  it.each([
    ['the SDK fails', 'fail'],
    ['"其他认证方式" is tapped', 'other'],
  ] as const)('pushes the SMS/password screen when %s', async (_label, outcome) => {
    devOneClick.configure({ outcome });
    await startGate();
    expect(await screen.findByTestId('signin.login')).toBeTruthy();
    expect(stackNames()).toEqual(['caller', 'LoginPage']);
    // A tap on the entry leaves the SDK's screen open, so the gate dismisses it itself; after a
    // failure it goes straight to the login page.
    if (outcome === 'other') expect(methods()).toContain('dismissLoginAuthView');
  });

  it('exchanges the carrier token, stores the user and returns home', async () => {
    devOneClick.configure({ outcome: 'success' });
    await startGate();
    await waitFor(() => expect(stackNames()).toEqual(['home']));
    const exchange = fake.calls.find((c) => c.url.includes('/user/authorLogin'))!;
    expect(formOf(exchange)).toEqual({ loginToken: 'carrier-token' });
    expect(readUserInfo()).toEqual(user);
    expect(showToast).toHaveBeenCalledWith('登录成功');
  });

  it('stores nothing and stays when the exchange gives no usable user id', async () => {
    // The reply counts as a success at the request level, but it carries no `user_id`.
    serve({ user_name: 'x' });
    devOneClick.configure({ outcome: 'success' });
    await startGate();
    await waitFor(() =>
      expect(fake.calls.some((c) => c.url.includes('/user/authorLogin'))).toBe(true),
    );
    // The request is recorded before its reply is handled. Without this wait, the checks that
    // nothing was stored could pass too early.
    await act(() => jest.advanceTimersByTimeAsync(10));
    expect(readUserInfo()).toBeUndefined();
    expect(stackNames()).toEqual(['caller']);
    expect(showToast).not.toHaveBeenCalledWith('登录成功');
    expect(showToast).toHaveBeenCalledWith('登录失败');
  });

  it('draws the development authorization screen and signs in from its login button', async () => {
    await startGate();
    expect(await screen.findByTestId('oneclick.auth')).toBeTruthy();
    expect(screen.getByText('本机号码一键登录')).toBeTruthy();
    // The user's phone 13800000001 is shown with its first three and last four digits.
    expect(screen.getByText('138****0001')).toBeTruthy();
    expect(screen.getByText('其他认证方式')).toBeTruthy();
    fireEvent.press(screen.getByTestId('oneclick.auth.login'));
    await waitFor(() => expect(stackNames()).toEqual(['home']));
    expect(readUserInfo()).toMatchObject({ user_id: 10001 });
  });

  it('on Android in deployment the agreement box starts unchecked and must be ticked first', async () => {
    // The unticked box needs both conditions, Android and deployment. Both must be set before the
    // start, because the gate reads them while it builds the screen's configuration.
    jest.replaceProperty(Platform, 'OS', 'android');
    await resetPrefsForTest({ PrivacyPopup: false, inDeploy: true });
    await startGate();
    expect(devOneClick.view?.portraitConfig.privacyState).toBe(false);
    fireEvent.press(await screen.findByTestId('oneclick.auth.login'));
    await act(() => jest.advanceTimersByTimeAsync(10));
    expect(showToast).toHaveBeenCalledWith('请先勾选同意协议');
    // Not even the development token has been asked for: the missing tick stops the tap before any
    // request.
    expect(fake.calls).toHaveLength(0);
    fireEvent.press(screen.getByTestId('oneclick.auth.check'));
    fireEvent.press(screen.getByTestId('oneclick.auth.login'));
    await waitFor(() => expect(stackNames()).toEqual(['home']));
  });

  it('"其他认证方式" on the drawn screen closes it and opens the SMS/password screen', async () => {
    await startGate();
    fireEvent.press(await screen.findByText('其他认证方式'));
    await act(() => jest.advanceTimersByTimeAsync(10));
    expect(stackNames()).toEqual(['caller', 'LoginPage']);
  });

  it('a result for a screen that has closed changes nothing', async () => {
    // The entry screen goes away under the authorization screen.
    await startFromEntryThenKeep((name) => name !== 'login');
    fireEvent.press(screen.getByTestId('oneclick.auth.login'));
    await act(() => jest.advanceTimersByTimeAsync(700));
    // Closing the entry screen removed its listener, so the successful result finds nobody waiting
    // and the token is not exchanged.
    expect(fake.calls.some((c) => c.url.includes('/user/authorLogin'))).toBe(false);
    expect(readUserInfo()).toBeUndefined();
    expect(stackNames()).toEqual(['caller']);
  });

  it('a start whose screen closed leaves the line: the next result signs the live start in', async () => {
    // The entry screen and the authorization screen go, without a result (as when a login
    // elsewhere replaced the whole stack).
    await startFromEntryThenKeep((name) => name === 'caller');
    devOneClick.configure({ outcome: 'success' });
    fireEvent.press(screen.getByTestId('caller.start'));
    await waitFor(() => expect(stackNames()).toEqual(['home']));
    // If the closed start were still first in line, it would take this result and drop it, and the
    // live start would never sign in. A single exchange shows that one start alone received it.
    expect(fake.calls.filter((c) => c.url.includes('/user/authorLogin'))).toHaveLength(1);
    expect(readUserInfo()).toEqual(user);
  });

  it('two starts: the first result goes to the first start', async () => {
    devOneClick.configure({ outcome: 'cancel' });
    await startGate();
    // A result goes to one waiting start. The cancel pushes nothing and the failure pushes once,
    // so the stack ends with one login page.
    devOneClick.configure({ outcome: 'fail' });
    fireEvent.press(screen.getByTestId('caller.start'));
    await act(() => jest.advanceTimersByTimeAsync(10));
    // The first start consumed the cancel; the failure went to the second start.
    expect(stackNames()).toEqual(['caller', 'LoginPage']);
  });

  it('the route "login" opens the entry screen, which starts the flow once on screen', async () => {
    devOneClick.configure({ available: false });
    renderSigninStack(Caller);
    act(() => navigationRef.navigate('login'));
    expect(screen.getByText('一键登录')).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(10));
    expect(await screen.findByTestId('signin.login')).toBeTruthy();
    // The entry screen stays under the login page, and the single `LoginPage` shows that the flow
    // was started once.
    expect(stackNames()).toEqual(['caller', 'login', 'LoginPage']);
  });
});
