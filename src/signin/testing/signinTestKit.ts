import { act, fireEvent, screen } from '@testing-library/react-native';

import { resetApiClientForTest } from '@/net/ApiClient';
import { resetPrefsForTest } from '@/store/prefs';
import { installFakeFetch, ok, type FakeReply, type FakeRequest } from '@/test/fakeFetch';
import { showToast } from '@/views/toast';

// Test support for the sign-in screens: fake timers and a fake server answering by path, set up
// afresh for every test. The test file itself must mock '@/views/toast' (jest.mock is hoisted
// only within the file that calls it).

export type SigninServer = {
  fake: ReturnType<typeof installFakeFetch>;
  /** Replies by path, refilled before each test; a test may change them before it acts. */
  replies: Record<string, FakeReply>;
  /** The form fields of a call. */
  formOf(req: FakeRequest): Record<string, string>;
  callsTo(path: string): FakeRequest[];
  /** The form toasted what is missing and sent nothing. */
  expectHeldBack(text: string): void;
};

/**
 * Registers the per-test set-up and tear-down. `prefs` resets the preference store before each
 * test; leave it out where the test sets the store up itself.
 */
export function setUpSigninServer(
  replies: () => Record<string, FakeReply>,
  { prefs }: { prefs?: Record<string, string | boolean> } = {},
): SigninServer {
  const server: SigninServer = {
    fake: undefined as never,
    replies: {},
    formOf: (req) => Object.fromEntries(new URLSearchParams(String(req.body))),
    callsTo: (path) => server.fake.calls.filter((c) => new URL(c.url).pathname === path),
    expectHeldBack(text) {
      expect(showToast).toHaveBeenLastCalledWith(text);
      expect(server.fake.calls).toHaveLength(0);
    },
  };
  beforeEach(async () => {
    jest.useFakeTimers();
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    if (prefs) await resetPrefsForTest(prefs);
    resetApiClientForTest();
    jest.mocked(showToast).mockClear();
    server.replies = replies();
    server.fake = installFakeFetch((req) => server.replies[new URL(req.url).pathname] ?? ok(null));
  });
  afterEach(() => {
    server.fake.restore();
    jest.useRealTimers();
  });
  return server;
}

export const type = (id: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(id), text);
export const tap = (id: string) => fireEvent.press(screen.getByTestId(id));
/** Lets pending replies and short timers run. */
export const settle = (ms = 10) => act(() => jest.advanceTimersByTimeAsync(ms));

export type FormInput = { phone?: string; code?: string; password?: string; agree?: boolean };

/** Types the given fields of the form with this testID prefix, in order, then ticks consent if asked. */
export function fillIn(prefix: string, input: FormInput) {
  if (input.phone !== undefined) type(`${prefix}.phone`, input.phone);
  if (input.code !== undefined) type(`${prefix}.code`, input.code);
  if (input.password !== undefined) type(`${prefix}.password`, input.password);
  if (input.agree === true) tap(`${prefix}.agree`);
}
