import {
  fetchTransport,
  transportError,
  type HttpRequest,
  type HttpResponse,
  type TimeoutConfig,
} from './transport';

// The small HTTP client the API layer runs on: a base address, default headers, one request
// hook and one error hook, over the fetch transport. It replaced axios, of which the app used
// only this much; axios was the largest library in the browser bundle after React.

export type { HttpRequest, HttpResponse };

/** Header names are matched without regard to case; a name keeps the case it was first set in. */
export class HttpHeaders {
  private readonly values: Record<string, string> = {};

  constructor(init?: Record<string, unknown>) {
    for (const [name, value] of Object.entries(init ?? {})) this.set(name, value);
  }

  private keyOf(name: string): string | undefined {
    const lower = name.trim().toLowerCase();
    return Object.keys(this.values).find((k) => k.toLowerCase() === lower);
  }

  set(name: string, value: unknown): this {
    const key = this.keyOf(name) ?? name.trim();
    if (value === undefined || value === null || value === false) delete this.values[key];
    else this.values[key] = sanitizeHeaderValue(String(value));
    return this;
  }

  get(name: string): string | undefined {
    const key = this.keyOf(name);
    return key === undefined ? undefined : this.values[key];
  }

  delete(name: string): void {
    const key = this.keyOf(name);
    if (key !== undefined) delete this.values[key];
  }

  toJSON(): Record<string, string> {
    return { ...this.values };
  }
}

/** Strips control characters and the spaces and tabs around a value, as header values allow. */
function sanitizeHeaderValue(value: string): string {
  return value.replace(/[\u0000-\u0008\u000a-\u001f\u007f]+/g, '').replace(/^[ \t]+|[ \t]+$/g, '');
}

/** A request stopped on purpose (by the request hook, or a refused token refresh). */
export class CanceledError extends Error {
  readonly canceled = true;
  constructor(message = 'canceled') {
    super(message);
    this.name = 'CanceledError';
  }
}

export function isCancel(error: unknown): error is CanceledError {
  return error instanceof CanceledError;
}

export type HttpClientOptions = {
  baseURL: string;
  timeouts: TimeoutConfig;
  headers?: Record<string, string>;
  /** Statuses that resolve; any other rejects as a bad response. Default: 2xx. */
  validateStatus?: (status: number) => boolean;
};

export type RequestOptions = {
  url: string;
  method?: 'get' | 'post';
  params?: Record<string, unknown>;
  /** A form-encoded text or a FormData. */
  data?: unknown;
  /** Over the client's own headers. */
  headers?: Record<string, string>;
};

type RequestHook = (request: HttpRequest) => Promise<HttpRequest> | HttpRequest;
type ErrorHook = (error: unknown) => Promise<never>;

const okStatus = (status: number) => status >= 200 && status < 300;

export class HttpClient {
  /** Sent with every request, under the request's own headers. */
  private readonly headers: HttpHeaders;
  private requestHook?: RequestHook;
  private errorHook?: ErrorHook;

  constructor(private readonly options: HttpClientOptions) {
    this.headers = new HttpHeaders(options.headers);
  }

  /** The hook that prepares each request (signing, token); a throw fails the request. */
  onRequest(hook: RequestHook): void {
    this.requestHook = hook;
  }

  /** The hook every failure passes through, whether in the request hook or the transport. */
  onError(hook: ErrorHook): void {
    this.errorHook = hook;
  }

  async request(options: RequestOptions): Promise<HttpResponse> {
    const headers = new HttpHeaders(this.headers.toJSON());
    for (const [name, value] of Object.entries(options.headers ?? {})) headers.set(name, value);
    let request: HttpRequest = {
      url: options.url,
      method: options.method ?? 'get',
      baseURL: this.options.baseURL,
      params: options.params,
      data: options.data,
      headers,
      timeouts: this.options.timeouts,
    };
    try {
      if (this.requestHook) request = await this.requestHook(request);
      const response = await fetchTransport(request);
      if ((this.options.validateStatus ?? okStatus)(response.status)) return response;
      throw transportError(
        'badResponse',
        `Request failed with status code ${response.status}`,
        response,
      );
    } catch (error) {
      if (this.errorHook) return this.errorHook(error);
      throw error;
    }
  }
}
