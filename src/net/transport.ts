import axios, {
  AxiosError,
  AxiosHeaders,
  type AxiosAdapter,
  type InternalAxiosRequestConfig,
} from 'axios';

// A fetch-based adapter with the two timeouts the app needs: the connect timeout bounds the
// wait for the reply headers, the receive timeout the reading of the body. The body is handed
// on as raw text; the client decodes it, so a reply that is not JSON can be told apart.

export const TransportKinds = {
  connectTimeout: 'connectTimeout',
  sendTimeout: 'sendTimeout',
  receiveTimeout: 'receiveTimeout',
  badResponse: 'badResponse',
  cancel: 'cancel',
  connectionError: 'connectionError',
  unknown: 'unknown',
} as const;
export type TransportKind = (typeof TransportKinds)[keyof typeof TransportKinds];

export type TimeoutConfig = { connectTimeoutMs: number; receiveTimeoutMs: number };

declare module 'axios' {
  interface AxiosRequestConfig {
    timeouts?: TimeoutConfig;
  }
  interface AxiosError {
    transportKind?: TransportKind;
  }
}

export function transportError(
  kind: TransportKind,
  message: string,
  config?: InternalAxiosRequestConfig,
  response?: AxiosError['response'],
): AxiosError {
  const err = new AxiosError(message, kind, config, undefined, response);
  err.transportKind = kind;
  return err;
}

/** The kind of a failure from the HTTP layer, whatever produced it. */
export function transportKindOf(error: unknown): TransportKind {
  if (axios.isCancel(error)) return TransportKinds.cancel;
  if (error instanceof AxiosError) {
    if (error.transportKind) return error.transportKind;
    if (error.response) return TransportKinds.badResponse;
    if (error.code === AxiosError.ERR_CANCELED) return TransportKinds.cancel;
    if (error.code === AxiosError.ECONNABORTED || error.code === AxiosError.ETIMEDOUT)
      return TransportKinds.connectTimeout;
    if (error.code === AxiosError.ERR_NETWORK) return TransportKinds.connectionError;
  }
  return TransportKinds.unknown;
}

/** Percent-encodes every key and value; absent values are left out. */
export function serializeParams(params: Record<string, unknown> | undefined): string {
  if (!params) return '';
  return Object.entries(params)
    .filter(([, v]) => v !== undefined && v !== null)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
    .join('&');
}

function fullUrl(config: InternalAxiosRequestConfig): string {
  const base = config.baseURL ?? '';
  const path = config.url ?? '';
  const url = /^https?:\/\//.test(path)
    ? path
    : base.replace(/\/+$/, '') + '/' + path.replace(/^\/+/, '');
  const query = serializeParams(config.params as Record<string, unknown> | undefined);
  if (!query) return url;
  return url + (url.includes('?') ? '&' : '?') + query;
}

function requestHeaders(config: InternalAxiosRequestConfig, body: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  const headers = AxiosHeaders.from(config.headers);
  for (const [k, v] of Object.entries(headers.toJSON())) {
    if (v === undefined || v === null) continue;
    out[k] = String(v);
  }
  // Multipart bodies carry their own content type with the boundary.
  if (typeof FormData !== 'undefined' && body instanceof FormData) {
    for (const k of Object.keys(out)) if (k.toLowerCase() === 'content-type') delete out[k];
  }
  return out;
}

export const fetchAdapter: AxiosAdapter = (config) =>
  new Promise((resolve, reject) => {
    const { connectTimeoutMs, receiveTimeoutMs } = config.timeouts ?? {
      connectTimeoutMs: 50_000,
      receiveTimeoutMs: 30_000,
    };
    const controller = new AbortController();
    let abortedAs: TransportKind | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const arm = (kind: TransportKind, ms: number) => {
      if (timer) clearTimeout(timer);
      timer = setTimeout(() => {
        abortedAs = kind;
        controller.abort();
      }, ms);
    };
    const outerSignal = config.signal as AbortSignal | undefined;
    const onOuterAbort = () => {
      abortedAs = TransportKinds.cancel;
      controller.abort();
    };
    outerSignal?.addEventListener?.('abort', onOuterAbort);
    const done = () => {
      if (timer) clearTimeout(timer);
      outerSignal?.removeEventListener?.('abort', onOuterAbort);
    };

    const method = (config.method ?? 'get').toUpperCase();
    const body = method === 'GET' || method === 'HEAD' ? undefined : config.data;

    arm(TransportKinds.connectTimeout, connectTimeoutMs);
    fetch(fullUrl(config), {
      method,
      headers: requestHeaders(config, body),
      body: body as BodyInit | undefined,
      signal: controller.signal,
    })
      .then(async (res) => {
        // In the browser fetch resolves when the headers arrive, so the body read below is
        // what the receive timeout bounds. React Native's fetch resolves only once the whole
        // body is in, so there the connect timeout covers the body too and the receive
        // timeout only the final read.
        arm(TransportKinds.receiveTimeout, receiveTimeoutMs);
        const text = await res.text();
        done();
        const headers = new AxiosHeaders();
        res.headers.forEach((value, key) => headers.set(key, value));
        const response = {
          data: text,
          status: res.status,
          statusText: res.statusText,
          headers,
          config,
          request: undefined,
        };
        const validate = config.validateStatus;
        if (!validate || validate(res.status)) resolve(response);
        else
          reject(
            transportError(
              TransportKinds.badResponse,
              `Request failed with status code ${res.status}`,
              config,
              response,
            ),
          );
      })
      .catch((error: unknown) => {
        done();
        if (abortedAs) {
          reject(transportError(abortedAs, abortedAs, config));
          return;
        }
        const message = error instanceof Error ? error.message : String(error);
        reject(transportError(TransportKinds.connectionError, message, config));
      });
  });
