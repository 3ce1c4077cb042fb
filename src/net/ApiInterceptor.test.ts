/*
 * Sends requests through ApiClient to a fake fetch and checks the recorded calls for signature,
 * headers, token expiry and the shared refresh. The clock stands still at NOW, so expiry can be
 * tested to the millisecond. Refresh calls are answered by refreshReply, which a test may replace,
 * and other calls get an empty success. Stored user info, the client and a running refresh outlive
 * a request, so they are reset before each test.
 */
import { AppInfo } from '@/store/appInfo';
import { Prefs, resetPrefsForTest } from '@/store/prefs';
import { readUserInfo, saveUserInfo } from '@/store/userInfo';
import { installFakeFetch, ok, type FakeRequest } from '@/test/fakeFetch';

import { ApiClient, resetApiClientForTest } from './ApiClient';
import { isSignInPath } from './ApiInterceptor';
import { md5Hex } from './md5Hex';
import { registerNetHooks } from './netHooks';
import { randomRand, signatureOf } from './signing';

const openLoginRoute = jest.fn();
const showToast = jest.fn();

/**
 * The header test recomputes su with this value, so it must equal the salt that requests are
 * signed with under test.
 */
const SALT = '0123456789abcdef0123456789abcdef';
/**
 * Milliseconds, whereas failure_time is in seconds; hence the divisions by 1000 below.
 */
const NOW = 1_700_000_000_000;

let fake: ReturnType<typeof installFakeFetch>;
let refreshReply: () => unknown;

function serve(req: FakeRequest) {
  // Looked up at each call, so a test can replace refreshReply after the fake is installed.
  if (req.url.includes('/system/refresh-token')) return refreshReply() as never;
  return ok({});
}

const apiCalls = () => fake.calls.filter((c) => !c.url.includes('refresh-token'));
const refreshCalls = () => fake.calls.filter((c) => c.url.includes('refresh-token'));

beforeEach(async () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // currentToken takes Date.now as its default argument at each call, so it sees this fixed time.
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
  await resetPrefsForTest({});
  // Also forgets a running refresh; otherwise a request here could join one left pending by an
  // earlier test.
  resetApiClientForTest();
  openLoginRoute.mockClear();
  showToast.mockClear();
  registerNetHooks({ openLoginRoute, showToast });
  refreshReply = () => ok({ token: 'fresh', failure_time: NOW / 1000 + 3600 });
  fake = installFakeFetch(serve);
});
afterEach(() => {
  fake.restore();
  jest.restoreAllMocks();
});

describe('signature', () => {
  it('signs salt|rand|time with md5, as the fixed vector says', () => {
    // Both sides use md5Hex, so this checks only the order and separators of the signed text; the
    // literal below checks the digest itself.
    expect(signatureOf(12, NOW, SALT)).toBe(md5Hex(`${SALT}|12|${NOW}`));
    // Computed independently with Node's crypto.
    expect(md5Hex(`${SALT}|12|1700000000000`)).toBe('4c2916340844b35a2c510f8f5f659696');
  });

  it('never draws 65535', () => {
    // The largest draw gives 65534 and the smallest 0, so rand lies in 0 to 65534.
    expect(randomRand(() => 0.9999999999)).toBe(65534);
    expect(randomRand(() => 0)).toBe(0);
  });

  it('sends rand, time and a su the server can recompute', async () => {
    await ApiClient.get('/product/list');
    const h = apiCalls()[0].headers;
    expect(h.time).toBe(String(NOW));
    // rand differs from run to run, so only its bound is checked and su is recomputed from the
    // headers sent.
    expect(Number(h.rand)).toBeLessThan(65535);
    expect(h.su).toBe(md5Hex(`${SALT}|${h.rand}|${h.time}`));
  });
});

describe('common headers', () => {
  it('a signed-out device sends pf and v but neither uid nor authorization', async () => {
    await ApiClient.get('/product/list');
    const h = apiCalls()[0].headers;
    expect(h.pf).toBe('ios');
    expect(h).toHaveProperty('v');
    expect(h).not.toHaveProperty('uid');
    expect(h).not.toHaveProperty('authorization');
  });

  it('a signed-in device sends uid, did once known, and the bearer token', async () => {
    // did is sent only when AppInfo.deviceId is defined, so the app info is loaded first.
    await AppInfo.load();
    saveUserInfo({ user_id: 9, token: 'tok', failure_time: NOW / 1000 + 60 });
    await ApiClient.get('/product/list');
    const h = apiCalls()[0].headers;
    expect(h.uid).toBe('9');
    expect(h.authorization).toBe('Bearer tok');
    expect(h).toHaveProperty('did');
  });

  it('sends no authorization without failure_time, whatever token is stored', async () => {
    // currentToken returns undefined on a missing failure_time before it reads the token.
    saveUserInfo({ user_id: 9, token: 'tok' });
    await ApiClient.get('/x');
    expect(apiCalls()[0].headers).not.toHaveProperty('authorization');
  });

  it('cancels the request and opens login when the stored user_id is not an integer', async () => {
    // The token is still valid, so no refresh interferes: addCommonHeaders throws on the text '9',
    // and onRequest turns that into a cancellation.
    saveUserInfo({ user_id: '9', token: 'tok', failure_time: NOW / 1000 + 60 });
    await expect(ApiClient.get('/x')).rejects.toThrow('请求已被取消，请重新请求');
    expect(apiCalls()).toHaveLength(0);
    expect(openLoginRoute).toHaveBeenCalledWith();
  });
});

describe('token expiry and refresh', () => {
  it('expiry exactly now counts as expired: refreshes first and sends the fresh token', async () => {
    // 1,700,000,000 s times 1000 equals NOW, and the check is "less than or equal", so the token
    // is expired.
    saveUserInfo({ user_id: 9, token: 'old', failure_time: NOW / 1000 });
    await ApiClient.get('/product/detail');
    expect(refreshCalls()).toHaveLength(1);
    expect(refreshCalls()[0].headers.authorization).toBe('Bearer old');
    expect(apiCalls()[0].headers.authorization).toBe('Bearer fresh');
    expect(readUserInfo()).toMatchObject({ token: 'fresh', failure_time: NOW / 1000 + 3600 });
  });

  it('a token a millisecond from expiry is sent as is', async () => {
    // Multiplied back, this is about NOW + 1, which is above NOW, so the token still counts as
    // valid.
    saveUserInfo({ user_id: 9, token: 'old', failure_time: (NOW + 1) / 1000 });
    await ApiClient.get('/x');
    expect(refreshCalls()).toHaveLength(0);
  });

  it.each([
    '/user/login',
    '/user/codeLogin',
    '/user/authorLogin',
    '/user/register',
    '/user/sendCode',
  ])('sign-in request %s goes out with the old token and no refresh', async (path) => {
    // Ten seconds past expiry: another path would refresh here, but a sign-in path falls through
    // to the stored token.
    saveUserInfo({ user_id: 9, token: 'old', failure_time: NOW / 1000 - 10 });
    await ApiClient.post(path, {});
    expect(refreshCalls()).toHaveLength(0);
    expect(apiCalls()[0].headers.authorization).toBe('Bearer old');
  });

  it('tells sign-in paths apart', () => {
    expect(isSignInPath('/user/LOGIN')).toBe(true);
    // "login" matches anywhere in any case, but sendCode must be the whole path before any query,
    // so a trailing X fails.
    expect(isSignInPath('/user/sendCode')).toBe(true);
    expect(isSignInPath('/user/sendCodeX')).toBe(false);
    expect(isSignInPath('/product/list')).toBe(false);
  });

  it('a refused refresh toasts its text, opens login and cancels the request', async () => {
    refreshReply = () => ({ body: { errCode: 1, content: '登录已过期' } });
    saveUserInfo({ user_id: 9, token: 'old', failure_time: 1 });
    await expect(ApiClient.get('/x')).rejects.toThrow('请求已被取消，请重新请求');
    expect(showToast).toHaveBeenCalledWith('登录已过期');
    expect(openLoginRoute).toHaveBeenCalledWith();
    expect(apiCalls()).toHaveLength(0);
    // The stored token is replaced only after a successful reply, so a refusal leaves it as it
    // was.
    expect(readUserInfo()).toMatchObject({ token: 'old' });
  });

  it('a 401 refresh reply is a refusal too', async () => {
    // The refresh client accepts 401 as a reply, so the body is read and its text can be toasted.
    refreshReply = () => ({ status: 401, body: { errCode: 401, content: '请登录' } });
    saveUserInfo({ user_id: 9, token: 'old', failure_time: 1 });
    await expect(ApiClient.get('/x')).rejects.toThrow('请求已被取消，请重新请求');
    expect(showToast).toHaveBeenCalledWith('请登录');
  });

  it('a refresh that cannot reach the server shows no toast, opens login and cancels', async () => {
    refreshReply = () => new TypeError('Failed to fetch');
    saveUserInfo({ user_id: 9, token: 'old', failure_time: 1 });
    await expect(ApiClient.get('/x')).rejects.toThrow('请求已被取消，请重新请求');
    expect(showToast).not.toHaveBeenCalled();
    // sharedRefresh opens the route, and onRequest recognises RefreshFailed and does not open it
    // again.
    expect(openLoginRoute).toHaveBeenCalledTimes(1);
  });

  it('a refresh emits changeuserInfo for the token and for the expiry', async () => {
    const { appEventBus } = require('@/store/eventBus');
    const listener = jest.fn();
    appEventBus.on('changeuserInfo', listener);
    saveUserInfo({ user_id: 9, token: 'old', failure_time: 1 });
    await ApiClient.get('/x');
    // The token and the expiry are stored by separate updates, one event each. The listener is
    // attached before saveUserInfo, so an event from that call would be counted too.
    expect(listener).toHaveBeenCalledTimes(2);
    appEventBus.off('changeuserInfo');
    expect(Prefs.getString('userInfo')).not.toContain('fresh');
  });
});

describe('one refresh at a time', () => {
  // Like the server, a refresh retires the token it replaces: a second refresh with the old
  // token is refused.
  let live: string;
  // Counts answered refreshes and is also the index of the refresh call being answered.
  let issued: number;
  let held: Promise<void>;
  let release: () => void;

  beforeEach(() => {
    live = 'old';
    issued = 0;
    // Keeps refresh replies pending until release is called, so that requests can pile up behind
    // one refresh.
    held = new Promise((r) => (release = r));
    refreshReply = async () => {
      await held;
      const sent = refreshCalls()[issued]?.headers.authorization;
      issued += 1;
      // With unshared refreshes, the first would make fresh-1 live and the second, still sending
      // old, would be refused here.
      if (sent !== `Bearer ${live}`)
        return { body: { errCode: 4010, content: '登录已失效，请重新登录' } };
      live = `fresh-${issued}`;
      return ok({ token: live, failure_time: NOW / 1000 + 3600 });
    };
    saveUserInfo({ user_id: 9, token: 'old', failure_time: NOW / 1000 - 1 });
  });

  // setImmediate fires after the queued promise callbacks, so the requests have reached the
  // refresh before it is released.
  const settle = () => new Promise((r) => setImmediate(r));

  it('three requests on an expired token share one refresh and all send its token', async () => {
    const calls = ['/product/detail', '/product/events', '/user/behavior/getlovedStatus'].map(
      (path) => ApiClient.get(path),
    );
    await settle();
    release();
    await expect(Promise.all(calls)).resolves.toHaveLength(3);
    expect(refreshCalls()).toHaveLength(1);
    expect(apiCalls().map((c) => c.headers.authorization)).toEqual(Array(3).fill('Bearer fresh-1'));
    expect(openLoginRoute).not.toHaveBeenCalled();
    expect(showToast).not.toHaveBeenCalled();
  });

  it('a refused shared refresh fails every waiting request with one toast and one login route', async () => {
    // The stored token is old, which no longer matches, so the first refresh is refused.
    live = 'retired';
    // Rejections become their messages, so Promise.all waits for all three outcomes instead of
    // stopping at the first failure.
    const calls = ['/a', '/b', '/c'].map((path) =>
      ApiClient.get(path).then(
        () => 'sent',
        (e: Error) => e.message,
      ),
    );
    await settle();
    release();
    expect(await Promise.all(calls)).toEqual(Array(3).fill('请求已被取消，请重新请求'));
    expect(refreshCalls()).toHaveLength(1);
    expect(apiCalls()).toHaveLength(0);
    expect(showToast).toHaveBeenCalledTimes(1);
    expect(showToast).toHaveBeenCalledWith('登录已失效，请重新登录');
    expect(openLoginRoute).toHaveBeenCalledTimes(1);
    expect(openLoginRoute).toHaveBeenCalledWith();
    // The failed refresh is over: the next request asks again.
    await expect(ApiClient.get('/d')).rejects.toThrow('请求已被取消，请重新请求');
    // A finished refresh clears runningRefresh even on failure; had it stayed set, this request
    // would have joined the old rejection and the count would be 1.
    expect(refreshCalls()).toHaveLength(2);
  });

  it('a request made after the refresh finished sends the fresh token without refreshing', async () => {
    // Released in advance, so the first request's refresh is answered without waiting.
    release();
    await ApiClient.get('/a');
    await ApiClient.get('/b');
    expect(refreshCalls()).toHaveLength(1);
    // The first refresh stored fresh-1 with an expiry an hour ahead, so the second request reads
    // it from storage.
    expect(apiCalls()[1].headers.authorization).toBe('Bearer fresh-1');
  });
});
