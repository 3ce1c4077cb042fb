// A stand-in for the network under jest: each call is answered by the handler and recorded.

export type FakeRequest = {
  url: string;
  method: string;
  headers: Record<string, string>;
  body?: unknown;
};
export type FakeReply = { status?: number; body?: unknown; raw?: string } | Error;

export function installFakeFetch(handler: (req: FakeRequest) => FakeReply | Promise<FakeReply>) {
  const calls: FakeRequest[] = [];
  const original = global.fetch;
  global.fetch = jest.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    const req: FakeRequest = {
      url: String(input),
      method: init?.method ?? 'GET',
      headers: { ...(init?.headers as Record<string, string>) },
      body: init?.body,
    };
    calls.push(req);
    const signal = init?.signal;
    // Like the real fetch, an abort ends the wait at once.
    const aborted = new Promise<never>((_, reject) => {
      const fail = () => reject(new Error('AbortError'));
      if (signal?.aborted) fail();
      signal?.addEventListener('abort', fail);
    });
    const reply = await Promise.race([Promise.resolve(handler(req)), aborted]);
    if (reply instanceof Error) throw reply;
    const text = reply.raw ?? JSON.stringify(reply.body ?? null);
    return {
      status: reply.status ?? 200,
      statusText: '',
      headers: new Headers(),
      text: async () => text,
    } as unknown as Response;
  }) as typeof fetch;
  return {
    calls,
    restore() {
      global.fetch = original;
    },
  };
}

export const ok = (content: unknown) => ({ body: { errCode: 0, content } });

/** The query parameters of a request's address. */
export function queryOf(url: string): Record<string, string> {
  const q = url.split('?')[1] ?? '';
  const out: Record<string, string> = {};
  for (const pair of q.split('&')) {
    if (!pair) continue;
    const [k, v = ''] = pair.split('=');
    out[decodeURIComponent(k)] = decodeURIComponent(v.replace(/\+/g, ' '));
  }
  return out;
}

/** The fields of a form-encoded request body. */
export function formOf(body: unknown): Record<string, string> {
  return Object.fromEntries(new URLSearchParams(String(body ?? '')));
}
