import type { HttpHeaders } from './http';

// A fetch-based transport with the two timeouts the app needs: the connect timeout bounds the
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

export type HttpRequest = {
  url: string;
  method: 'get' | 'post';
  baseURL: string;
  params?: Record<string, unknown>;
  data?: unknown;
  headers: HttpHeaders;
  timeouts: TimeoutConfig;
};

export type HttpResponse = {
  /** The body as text. */
  data: string;
  status: number;
  statusText: string;
  headers: Record<string, string>;
};

/** A failure of the HTTP layer; a bad response carries the reply. */
export class TransportError extends Error {
  constructor(
    message: string,
    readonly kind: TransportKind,
    readonly response?: HttpResponse,
  ) {
    super(message);
    this.name = 'TransportError';
  }
}

export function transportError(
  kind: TransportKind,
  message: string,
  response?: HttpResponse,
): TransportError {
  return new TransportError(message, kind, response);
}

/** The kind of a failure from the HTTP layer, whatever produced it. */
export function transportKindOf(error: unknown): TransportKind {
  if ((error as { canceled?: unknown } | undefined)?.canceled === true)
    return TransportKinds.cancel;
  if (error instanceof TransportError) return error.kind;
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

function fullUrl(request: HttpRequest): string {
  const path = request.url;
  const url = /^https?:\/\//.test(path)
    ? path
    : request.baseURL.replace(/\/+$/, '') + '/' + path.replace(/^\/+/, '');
  const query = serializeParams(request.params);
  if (!query) return url;
  return url + (url.includes('?') ? '&' : '?') + query;
}

function requestHeaders(request: HttpRequest, body: unknown): Record<string, string> {
  const out = request.headers.toJSON();
  // Multipart bodies carry their own content type with the boundary.
  if (typeof FormData !== 'undefined' && body instanceof FormData) {
    for (const k of Object.keys(out)) if (k.toLowerCase() === 'content-type') delete out[k];
  }
  return out;
}

export function fetchTransport(request: HttpRequest): Promise<HttpResponse> {
  return new Promise((resolve, reject) => {
    const { connectTimeoutMs, receiveTimeoutMs } = request.timeouts;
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
    const done = () => {
      if (timer) clearTimeout(timer);
    };

    const method = request.method.toUpperCase();
    const body = method === 'GET' || method === 'HEAD' ? undefined : request.data;

    arm(TransportKinds.connectTimeout, connectTimeoutMs);
    fetch(fullUrl(request), {
      method,
      headers: requestHeaders(request, body),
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
        const headers: Record<string, string> = {};
        res.headers.forEach((value, key) => {
          headers[key] = value;
        });
        resolve({ data: text, status: res.status, statusText: res.statusText, headers });
      })
      .catch((error: unknown) => {
        done();
        if (abortedAs) {
          reject(transportError(abortedAs, abortedAs));
          return;
        }
        const message = error instanceof Error ? error.message : String(error);
        reject(transportError(TransportKinds.connectionError, message));
      });
  });
}
