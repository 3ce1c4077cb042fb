import { act, fireEvent, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import type { FakeReply, FakeRequest } from '@/test/fakeFetch';

// Screen-test helpers of the user centre: a fake server answering by path, the queries of the
// recorded requests, and the pull and end of the lists.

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

/** A drag from the top of the list down far enough to refresh, then let go. */
export function pullToRefresh(listTestID: string) {
  act(() => {
    fireGestureHandler(getByGestureTestId(`${listTestID}.pull`), [
      { state: State.BEGAN, absoluteY: 100 },
      { state: State.ACTIVE, absoluteY: 250 },
      { state: State.ACTIVE, absoluteY: 400 },
      { state: State.END, absoluteY: 400 },
    ]);
  });
}

/** The flat list reports its end. */
export function reachListEnd(listTestID: string) {
  fireEvent(screen.getByTestId(`${listTestID}.scroll`), 'endReached');
}

/** A reply held back until the test lets it go. */
export function heldReply() {
  let release!: (reply: FakeReply) => void;
  const reply = new Promise<FakeReply>((resolve) => (release = resolve));
  return { reply, release };
}
