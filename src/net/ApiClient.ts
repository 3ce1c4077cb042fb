import { AppConfig } from '@/store/config';
import { log } from '@/store/logger';

import { ApiError, FailureTexts, transportErrorText } from './ApiError';
import { installInterceptor, resetRefreshForTest } from './ApiInterceptor';
import { type Envelope, isSuccess, readEnvelope, refusalText } from './envelope';
import { showToast } from './netHooks';
import { HttpClient } from './http';
import { transportKindOf } from './transport';

// The app's only way to its API server. Failures reject with an ApiError whose message is the
// Chinese text the user sees; nothing here retries.

export type { Envelope };
export type Params = Record<string, unknown>;

export type EnvelopeOptions<T> = {
  onError?: (reply: Envelope) => void;
  toastOnError?: boolean;
  successText?: string;
  onSuccess?: (content: T) => void;
  /** What the success line logs instead of the content (for replies about other users). */
  logAs?: (content: T) => unknown;
};

const FORM_TYPE = 'application/x-www-form-urlencoded;charset=utf-8';

let shared: HttpClient | undefined;

function client(): HttpClient {
  if (!shared) {
    // The body comes as text and is decoded below, so a reply that is not JSON is told apart.
    shared = new HttpClient({
      baseURL: AppConfig.apiBaseUrl,
      timeouts: { connectTimeoutMs: 50_000, receiveTimeoutMs: 30_000 },
      headers: { Accept: 'application/json, text/plain, */*', 'Content-Type': FORM_TYPE },
    });
    installInterceptor(shared);
  }
  return shared;
}

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * Replaces every ":name" in the path by the percent-encoded value of parameter name. A
 * placeholder is the whole name: ":id" leaves ":idx" alone.
 */
export function fillPath(path: string, params?: Params): string {
  if (!params) return path;
  let out = path;
  for (const [name, value] of Object.entries(params)) {
    if (name === '' || !out.includes(name)) continue;
    const placeholder = new RegExp(`:${escapeRegExp(name)}(?![A-Za-z0-9_$])`, 'g');
    const filled = encodeURIComponent(String(value));
    out = out.replace(placeholder, () => filled);
  }
  return out;
}

function formBody(data: unknown): unknown {
  if (data === undefined || data === null) return undefined;
  if (typeof FormData !== 'undefined' && data instanceof FormData) return data;
  if (typeof data === 'object') {
    const search = new URLSearchParams();
    for (const [k, v] of Object.entries(data as Params)) {
      if (v !== undefined && v !== null) search.append(k, String(v));
    }
    return search.toString();
  }
  return data;
}

function contentText(content: unknown): string {
  if (typeof content === 'string') return content;
  try {
    return JSON.stringify(content) ?? String(content);
  } catch {
    return String(content);
  }
}

// A body that could not be read as an envelope may hold anything (a token, a phone number), so
// only its size is logged.
function bodySummary(path: string, status: number | undefined, body: unknown) {
  return { status, path, length: typeof body === 'string' ? body.length : 0 };
}

async function request(
  path: string,
  method: 'get' | 'post',
  params?: Params,
  data?: unknown,
): Promise<Envelope> {
  const url = fillPath(path, params);
  let response;
  try {
    // Parameters go in the query for either method; a POST also has its form body.
    response = await client().request({ url, method, params, data: formBody(data) });
  } catch (error) {
    const kind = transportKindOf(error);
    const reply = (error as { response?: { status?: number; data?: unknown } }).response;
    log.error(
      'response响应异常',
      reply ? bodySummary(path, reply.status, reply.data) : ((error as Error)?.message ?? error),
    );
    throw new ApiError(transportErrorText(kind), 'transport', kind, reply?.status);
  }
  if (response.status === 200 || response.status === 201) {
    const envelope = readEnvelope(response.data);
    if (!envelope) {
      log.verbose(FailureTexts.parse, bodySummary(path, response.status, response.data));
      throw new ApiError(FailureTexts.parse, 'parse', undefined, response.status);
    }
    return envelope;
  }
  log.verbose('HTTP错误', response.status);
  throw new ApiError(FailureTexts.http, 'http', undefined, response.status);
}

function checkEnvelope<T = unknown>(
  reply: Envelope,
  options: EnvelopeOptions<T> = {},
): T | undefined {
  if (isSuccess(reply)) {
    if (options.successText) showToast(options.successText);
    options.onSuccess?.(reply.content as T);
    const shown = options.logAs ? options.logAs(reply.content as T) : reply.content;
    log.verbose('返回数据', shown === undefined ? 'null' : shown);
    return reply.content as T;
  }
  log.error('api数据异常', reply);
  if (options.onError) {
    options.onError(reply);
    return undefined;
  }
  if (options.toastOnError === true) {
    // A refusal without a message text shows nothing.
    const text = refusalText(reply);
    if (text !== undefined) showToast(text);
    return undefined;
  }
  throw new ApiError(FailureTexts.logicPrefix + contentText(reply.content), 'logic');
}

export const ApiClient = {
  request,
  get(path: string, params?: Params): Promise<Envelope> {
    return request(path, 'get', params);
  },
  post(path: string, body?: unknown): Promise<Envelope> {
    return request(path, 'post', undefined, body);
  },
  async getContent<T = unknown>(
    path: string,
    params?: Params,
    options?: EnvelopeOptions<T>,
  ): Promise<T | undefined> {
    return checkEnvelope<T>(await request(path, 'get', params), options);
  },
  async postContent<T = unknown>(
    path: string,
    body?: unknown,
    options?: EnvelopeOptions<T>,
  ): Promise<T | undefined> {
    return checkEnvelope<T>(await request(path, 'post', undefined, body), options);
  },
  checkEnvelope,
};

/** Test support: drop the shared client so the next request builds a fresh one. */
export function resetApiClientForTest(): void {
  shared = undefined;
  resetRefreshForTest();
}
