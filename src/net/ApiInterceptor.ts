import axios, {
  AxiosHeaders,
  CanceledError,
  type AxiosError,
  type AxiosInstance,
  type InternalAxiosRequestConfig,
} from 'axios';

import { openLoginRoute } from '@/app/navigationRef';
import { AppConfig } from '@/store/config';
import { AppInfo } from '@/store/appInfo';
import { log } from '@/store/logger';
import { hasUserInfo, readStoredUserId, updateUserInfo, userInfoField } from '@/store/userInfo';
import { showToast } from '@/views/toast';

import { type HeaderBag, signRequest } from './signing';
import { fetchAdapter } from './transport';

// Adds the signature, the token and the common headers to every API request, refreshes an
// expired token first, and opens the sign-in screen when the server says 401.

export type TokenRefreshResult = { token?: string; failure_time?: number };

function headerBag(headers: AxiosHeaders): HeaderBag {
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

let refreshClient: AxiosInstance | undefined;

function getRefreshClient(): AxiosInstance {
  if (!refreshClient) {
    refreshClient = axios.create({
      baseURL: AppConfig.apiBaseUrl,
      adapter: fetchAdapter,
      timeouts: { connectTimeoutMs: 10_000, receiveTimeoutMs: 100_000 },
      // 401 is a reply to read here, not a transport failure.
      validateStatus: (s) => (s >= 200 && s < 300) || s === 401,
      transformResponse: [(d) => d],
    });
  }
  return refreshClient;
}

function refusal(): CanceledError<unknown> {
  return new CanceledError('token refresh refused');
}

/** Asks for a new token with the stored one; stores and gives it, or fails as cancelled. */
export async function refreshToken(): Promise<string | undefined> {
  const client = getRefreshClient();
  const headers = new AxiosHeaders();
  signRequest(headerBag(headers));
  addCommonHeaders(headerBag(headers));
  const stored = userInfoField('token');
  // The server checks who asks by the token being replaced.
  if (typeof stored === 'string' && stored !== '') headers.set('authorization', `Bearer ${stored}`);
  client.defaults.headers.common = headers.toJSON() as never;

  const reply = await client.get<string>('/system/refresh-token');
  let body: unknown;
  try {
    body = JSON.parse(reply.data);
  } catch {
    body = undefined;
  }
  const envelope = (typeof body === 'object' && body !== null ? body : {}) as {
    errCode?: unknown;
    content?: unknown;
  };
  if (reply.status !== 401 && envelope.errCode === 0) {
    const content = (envelope.content ?? {}) as TokenRefreshResult;
    updateUserInfo('token', content.token);
    updateUserInfo('failure_time', content.failure_time);
    return content.token;
  }
  if (typeof envelope.content === 'string' && envelope.content !== '') showToast(envelope.content);
  throw refusal();
}

/** The token to send: the stored one, or a fresh one when it has expired. */
export async function currentToken(
  path: string,
  now: () => number = Date.now,
): Promise<string | undefined> {
  const failureTime = userInfoField('failure_time');
  if (failureTime === undefined || failureTime === null) return undefined;
  const expired = typeof failureTime === 'number' && failureTime * 1000 <= Math.trunc(now());
  if (expired && !isSignInPath(path)) return refreshToken();
  const token = userInfoField('token');
  return typeof token === 'string' ? token : undefined;
}

export async function attachToken(config: InternalAxiosRequestConfig): Promise<void> {
  const token = await currentToken(config.url ?? '');
  if (typeof token === 'string' && token !== '') {
    config.headers.set('authorization', `Bearer ${token}`);
  }
}

export const ApiInterceptor = {
  async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    try {
      signRequest(headerBag(config.headers));
      await attachToken(config);
      addCommonHeaders(headerBag(config.headers));
      return config;
    } catch (error) {
      log.error('请求出错', error);
      openLoginRoute();
      throw new CanceledError('request preparation failed');
    }
  },
  onError(error: AxiosError): Promise<never> {
    log.error('请求出错', error.message);
    if (error.response?.status === 401) openLoginRoute({ redirect: 'home' });
    return Promise.reject(error);
  },
};

export function installInterceptor(client: AxiosInstance): void {
  client.interceptors.request.use((c) => ApiInterceptor.onRequest(c));
  client.interceptors.response.use(
    (r) => r,
    (e: AxiosError) => ApiInterceptor.onError(e),
  );
}
