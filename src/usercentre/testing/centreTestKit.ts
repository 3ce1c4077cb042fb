import type { FakeReply, FakeRequest } from '@/test/fakeFetch';

// Screen-test helpers of the user centre: a fake server answering by path, and the query of a
// recorded request.

export type PathHandler = (
  query: URLSearchParams,
  req: FakeRequest,
) => FakeReply | Promise<FakeReply>;

export function pathOf(req: FakeRequest): string {
  return new URL(req.url).pathname;
}

export function queryOf(req: FakeRequest): Record<string, string> {
  return Object.fromEntries(new URL(req.url).searchParams);
}

/** Answers each request by its path; unknown paths get an empty list. */
export function byPath(handlers: Record<string, PathHandler>) {
  return (req: FakeRequest): FakeReply | Promise<FakeReply> => {
    const handler = handlers[pathOf(req)];
    return handler
      ? handler(new URL(req.url).searchParams, req)
      : { body: { errCode: 0, content: [] } };
  };
}

/** The requests sent to one path, as their queries. */
export function sentTo(calls: FakeRequest[], path: string): Record<string, string>[] {
  return calls.filter((c) => pathOf(c) === path).map(queryOf);
}
