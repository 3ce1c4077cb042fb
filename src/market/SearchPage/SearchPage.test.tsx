/*
 * Drives the mounted search screen through a fake network and checks what the user sees, what
 * lands in the preferences and what reaches the shared app state. Each test starts from empty
 * preferences and a reset API client. Replies come from a replaceable handler, so a test can hold
 * requests back and answer them in a chosen order. Most tests enter through openSearch, which
 * waits for the hot list; the debounce test renders the page itself because it runs on fake
 * timers.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { createAppState } from '@/app/AppState';
import { resetApiClientForTest } from '@/net/ApiClient';
import { Prefs, resetPrefsForTest } from '@/store/prefs';
import { installFakeFetch, ok, type FakeReply, type FakeRequest } from '@/test/fakeFetch';

import { SearchPage } from './index';
import { renderInStack, settleTransition } from '@/test/renderInStack';

/**
 * One item of each badge kind and one without a type. The badge checks use getByLabelText, which
 * throws on more than one match, so the third item must not show either badge.
 */
const hot = [
  { id: '1', desc: '星空', marketCap: '10', type: 0 },
  { id: '2', desc: '猫咪', marketCap: '5', type: 1 },
  { id: '3', desc: '山水', marketCap: '1' },
];

let net: ReturnType<typeof installFakeFetch>;
/**
 * Reassigned inside tests to change the replies while the page is already mounted.
 */
let handler: (req: FakeRequest) => FakeReply | Promise<FakeReply>;

beforeEach(async () => {
  // Has to finish before a page is rendered, since the page reads its history from the preferences
  // on its first render.
  await resetPrefsForTest({});
  resetApiClientForTest();
  handler = (req) => (req.url.includes('/search/hot') ? ok(hot) : ok([]));
  // The wrapper looks up handler on each request; passing handler directly would pin the default
  // one and ignore later reassignments.
  net = installFakeFetch((req) => handler(req));
});
afterEach(() => net.restore());

/**
 * The default argument is evaluated per call, so tests do not share an app state. Waiting for 星空
 * means the current handler must serve the hot list, or the call fails.
 */
async function openSearch(appState = createAppState()) {
  const utils = renderInStack(SearchPage, { appState });
  await screen.findByText('星空');
  await settleTransition();
  return utils;
}

describe('SearchPage', () => {
  it('shows the hot list with badges by type and ends with "更多行情"', async () => {
    await openSearch();
    expect(screen.getAllByTestId('market.search.hot.item')).toHaveLength(3);
    expect(screen.getByLabelText('assets/images/find_hs_hot.png')).toBeTruthy();
    expect(screen.getByLabelText('assets/images/find_hs_new.png')).toBeTruthy();
    expect(screen.getByText('更多行情')).toBeTruthy();
    expect(screen.getByText('暂无历史记录')).toBeTruthy();
  });

  // Covers the whole submit path from one press: the keyword is set and the history is stored as a
  // JSON array in the same tick, then the screen underneath comes into view.
  it('a hot item becomes the keyword, is remembered and closes the screen', async () => {
    const { appState } = await openSearch();
    fireEvent.press(screen.getByText('猫咪'));
    expect(appState.searchKeyword).toBe('猫咪');
    expect(Prefs.getString('searchList')).toBe('["猫咪"]');
    await screen.findByTestId('below');
    await settleTransition();
  });

  it('"换一批" replaces the hot list rather than doubling it, even with two requests out', async () => {
    await openSearch();
    // Holds one release function per hot request, in the order the requests were made.
    const releases: (() => void)[] = [];
    const later = [{ id: '9', desc: '新作', marketCap: '1' }];
    handler = (req) =>
      req.url.includes('/search/hot')
        ? new Promise((r) => {
            // The reply is chosen when the request is made: the first finds releases empty and
            // gets the old list, the second gets the single new item.
            const reply = ok(releases.length === 0 ? hot : later);
            releases.push(() => r(reply));
          })
        : ok([]);
    fireEvent.press(screen.getByTestId('market.search.hot.refresh'));
    fireEvent.press(screen.getByTestId('market.search.hot.refresh'));
    // Both requests must be out before releases[1] can be called.
    await waitFor(() => expect(releases).toHaveLength(2));
    // The later request answers first; the earlier one's late reply must not add to it.
    await act(async () => releases[1]());
    await act(async () => releases[0]());
    // One item proves that the late reply was dropped: appending it would give four items, and
    // replacing with it would give three.
    await waitFor(() => expect(screen.getAllByTestId('market.search.hot.item')).toHaveLength(1));
    expect(screen.getByText('新作')).toBeTruthy();
    expect(screen.queryByText('星空')).toBeNull();
  });

  it('shows the history newest first and clears it', async () => {
    // Stored oldest first, so B is the newer search. It is written before the page opens because
    // the page will not pick up later changes by itself.
    await resetPrefsForTest({ searchList: JSON.stringify(['A', 'B']) });
    await openSearch();
    expect(screen.getAllByTestId('market.search.history.chip')).toHaveLength(2);
    // The pattern matches just the two chip texts, and the matches come back in render order,
    // which makes this a check of the order too.
    expect(screen.getAllByText(/^[AB]$/).map((t) => t.props.children)).toEqual(['B', 'A']);
    fireEvent.press(screen.getByText('清空历史记录'));
    expect(screen.getByText('暂无历史记录')).toBeTruthy();
    expect(screen.queryByText('清空历史记录')).toBeNull();
    // Clearing removes the key itself rather than storing an empty list.
    expect(Prefs.contains('searchList')).toBe(false);
  });

  it('offers "开始搜索", then the typed text, then the suggestions of the latest query only', async () => {
    // Fake timers let the test step over the typing pause exactly instead of waiting for it.
    jest.useFakeTimers();
    try {
      // Resolvers keyed by the decoded query, so each suggestion request can be answered by name
      // and out of order.
      const pending: Record<string, (r: FakeReply) => void> = {};
      handler = (req) => {
        if (req.url.includes('/search/hot')) return ok(hot);
        const q = decodeURIComponent(req.url.split('search=')[1]);
        return new Promise((r) => (pending[q] = r));
      };
      renderInStack(SearchPage);
      await act(async () => jest.advanceTimersByTime(10));
      fireEvent(screen.getByTestId('market.search.input'), 'focus');
      expect(screen.getByText('开始搜索')).toBeTruthy();
      fireEvent.changeText(screen.getByTestId('market.search.input'), '星');
      // Advancing by the full 500 ms debounce sends a request for 星 before the text changes, which
      // leaves two requests open after the next step.
      await act(async () => jest.advanceTimersByTime(500));
      fireEvent.changeText(screen.getByTestId('market.search.input'), '星空');
      await act(async () => jest.advanceTimersByTime(500));
      // Before any suggestion arrives, the typed text is offered as one row.
      expect(screen.getAllByTestId('market.search.tip')).toHaveLength(1);
      await act(async () => pending['星空'](ok(['星空之旅', '星空漫步'])));
      // The older query answers last. Its generation is 1 while the counter already stands at 2,
      // so its list is ignored.
      await act(async () => pending['星'](ok(['星星'])));
      expect(screen.getByText('星空之旅')).toBeTruthy();
      expect(screen.queryByText('星星')).toBeNull();
    } finally {
      // Runs even when an assertion throws; otherwise the following tests would wait on a clock
      // that never moves.
      jest.useRealTimers();
    }
  });

  // An empty value does not touch the page's stored query, which is still empty on a fresh screen,
  // so the empty string is what replaces the old keyword.
  it('an empty submit on a fresh screen clears the keyword and records nothing', async () => {
    const appState = createAppState();
    appState.setSearchKeyword('旧词');
    await openSearch(appState);
    expect(screen.getByPlaceholderText('旧词')).toBeTruthy();
    fireEvent(screen.getByTestId('market.search.input'), 'submitEditing', {
      nativeEvent: { text: '' },
    });
    expect(appState.searchKeyword).toBe('');
    expect(Prefs.contains('searchList')).toBe(false);
    await screen.findByTestId('below');
    await settleTransition();
  });
});
