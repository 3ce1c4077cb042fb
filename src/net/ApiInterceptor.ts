import { AppConfig } from '@/store/config';
import { AppInfo } from '@/store/appInfo';
import { log } from '@/store/logger';
import { hasUserInfo, readStoredUserId, updateUserInfo, userInfoField } from '@/store/userInfo';

import { isSuccess, readEnvelope, refusalText } from './envelope';
import { openLoginRoute, showToast } from './netHooks';
import { CanceledError, HttpClient, HttpHeaders, type HttpRequest } from './http';
import { type HeaderBag, signRequest } from './signing';
import type { TransportError } from './transport';

// Adds the signature, the token and the common headers to every API request, refreshes an
// expired token first, and opens the sign-in screen when the server says 401.
//
// One refresh runs at a time. The server retires a token when it replaces it, so a second
// refresh with the same old token would be refused and sign the user out; requests that find a
// refresh running wait for it and send its token, and a refused refresh fails them all with one
// toast and one sign-in route.

export type TokenRefreshResult = { token?: string; failure_time?: number };

function headerBag(headers: HttpHeaders): HeaderBag {
  return { set: (n, v) => headers.set(n, v), get: (n) => headers.get(n) };
}

/** Sign-in requests never refresh: a refused refresh must not lock the user out of signing in. */
export function isSignInPath(path: string): boolean {
  const lower = path.toLowerCase();
  return (
    lower.includes('login') || lower.includes('register') || path.split('?')[0] === '/user/sendCode'
  );
}

export function addCommonHeaders(headers: HeaderBag): void {
  if (hasUserInfo() === true) {
    const uid = readStoredUserId();
    if (uid !== undefined && uid !== null) {
      if (typeof uid !== 'number' || !Number.isInteger(uid)) {
        throw new TypeError('stored user_id is not an integer');
      }
      headers.set('uid', String(uid));
    }
  }
  const did = AppInfo.deviceId;
  if (did !== undefined) headers.set('did', did);
  headers.set('pf', AppInfo.platformName);
  headers.set('v', AppInfo.loadedVersion);
}

let refreshClient: HttpClient | undefined;

function getRefreshClient(): HttpClient {
  if (!refreshClient) {
    refreshClient = new HttpClient({
      baseURL: AppConfig.apiBaseUrl,
      timeouts: { connectTimeoutMs: 10_000, receiveTimeoutMs: 100_000 },
      // 401 is a reply to read here, not a transport failure.
      validateStatus: (s) => (s >= 200 && s < 300) || s === 401,
    });
  }
  return refreshClient;
}

function refusal(): CanceledError {
  return new CanceledError('token refresh refused');
}

/** A shared refresh that failed; the sign-in route has been opened for it already. */
class RefreshFailed extends CanceledError {
  constructor(readonly reason: unknown) {
    super('token refresh failed');
  }
}

/** Asks for a new token with the stored one; stores and gives it, or fails as cancelled. */
export async function refreshToken(): Promise<string | undefined> {
  const client = getRefreshClient();
  const headers = new HttpHeaders();
  signRequest(headerBag(headers));
  addCommonHeaders(headerBag(headers));
  const stored = userInfoField('token');
  // The server checks who asks by the token being replaced.
  if (typeof stored === 'string' && stored !== '') headers.set('authorization', `Bearer ${stored}`);

  const reply = await client.request({ url: '/system/refresh-token', headers: headers.toJSON() });
  const envelope = readEnvelope(reply.data);
  if (reply.status !== 401 && isSuccess(envelope)) {
    const content = (envelope?.content ?? {}) as TokenRefreshResult;
    updateUserInfo('token', content.token);
    updateUserInfo('failure_time', content.failure_time);
    return content.token;
  }
  const text = refusalText(envelope);
  if (text !== undefined) showToast(text);
  throw refusal();
}

let runningRefresh: Promise<string | undefined> | undefined;

/**
 * The refresh every expired request shares: a running one is joined, otherwise one is started.
 * Its failure opens the sign-in route once, for all the requests that waited on it.
 */
export function sharedRefresh(): Promise<string | undefined> {
  if (!runningRefresh) {
    const running = refreshToken().then(
      (token) => {
        runningRefresh = undefined;
        return token;
      },
      (error: unknown) => {
        runningRefresh = undefined;
        log.error('请求出错', error);
        openLoginRoute();
        throw new RefreshFailed(error);
      },
    );
    runningRefresh = running;
  }
  return runningRefresh;
}

/** The token to send: the stored one, or a fresh one when it has expired. */
export async function currentToken(
  path: string,
  now: () => number = Date.now,
): Promise<string | undefined> {
  const failureTime = userInfoField('failure_time');
  if (failureTime === undefined || failureTime === null) return undefined;
  const expired = typeof failureTime === 'number' && failureTime * 1000 <= Math.trunc(now());
  if (expired && !isSignInPath(path)) return sharedRefresh();
  const token = userInfoField('token');
  return typeof token === 'string' ? token : undefined;
}

export async function attachToken(config: HttpRequest): Promise<void> {
  const token = await currentToken(config.url);
  if (typeof token === 'string' && token !== '') {
    config.headers.set('authorization', `Bearer ${token}`);
  }
}

export const ApiInterceptor = {
  async onRequest(config: HttpRequest): Promise<HttpRequest> {
    try {
      signRequest(headerBag(config.headers));
      await attachToken(config);
      addCommonHeaders(headerBag(config.headers));
      return config;
    } catch (error) {
      // A failed shared refresh has logged and opened the sign-in route for all its waiters.
      if (!(error instanceof RefreshFailed)) {
        log.error('请求出错', error);
        openLoginRoute();
      }
      throw new CanceledError('request preparation failed');
    }
  },
  onError(error: unknown): Promise<never> {
    log.error('请求出错', (error as Error | undefined)?.message);
    if ((error as TransportError | undefined)?.response?.status === 401)
      openLoginRoute({ redirect: 'home' });
    return Promise.reject(error);
  },
};

/** Test support: forget a refresh a test left running. */
export function resetRefreshForTest(): void {
  runningRefresh = undefined;
  refreshClient = undefined;
}

export function installInterceptor(client: HttpClient): void {
  client.onRequest((c) => ApiInterceptor.onRequest(c));
  client.onError((e) => ApiInterceptor.onError(e));
}
