/*
 * Runs the market list inside a test navigation stack against a fake network, and checks both the
 * requests it sends and what it shows. open() mounts the list, firstPage() brings it to a settled
 * first page, and a test then acts and compares listCalls(). The replaceable handler decides each
 * reply, so a test can hold back, fail or refuse a page at a chosen moment. Layout and scroll
 * events are fired by hand, because the test renderer measures nothing. Tests that open the menu
 * wait for it to close before they end.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { BackHandler, View } from 'react-native';
import { useEffect, useState } from 'react';

import { createAppState } from '@/app/AppState';
import { devOneClick } from '@/bridges/oneclick/devOneClick';
import { resetApiClientForTest } from '@/net/ApiClient';
import { appEventBus, AppEvents } from '@/store/eventBus';
import { setVerboseLogging } from '@/store/logger';
import { resetPrefsForTest } from '@/store/prefs';
import { installFakeFetch, type FakeReply, type FakeRequest } from '@/test/fakeFetch';
import { Text } from '@/views/primitives';

import { HomeProductListPage } from './index';
import { catalogue, queryOf } from '../testing/fakeMarket';
import { renderInStack, settleTransition } from '@/test/renderInStack';

// virtual: true lets Jest accept the mock without resolving a real module at that path. The two
// URL checks still work by file ending, so product data can be sorted by media type without a
// video player.
jest.mock(
  '@/views/VideoView',
  () => ({
    VideoView: () => null,
    isVideoUrl: (u: string) => u.toLowerCase().endsWith('.mp4'),
    isAudioUrl: (u: string) => u.toLowerCase().endsWith('.mp3'),
  }),
  { virtual: true },
);

/**
 * Prints the route's id, so a test can tell which product was opened and not just that some detail
 * page appeared.
 */
function DetailStub({ route }: { route?: { params?: { id?: string } } }) {
  return (
    <View testID="detail.stub">
      <Text>{`detail ${route?.params?.id}`}</Text>
    </View>
  );
}
const Stub = () => <View testID="stub" />;

let net: ReturnType<typeof installFakeFetch>;
/**
 * Decides the reply to each request. Returning a promise keeps a request open until the test
 * resolves it.
 */
let handler: (req: FakeRequest) => FakeReply | Promise<FakeReply>;

/**
 * Queries of the product list requests in the order sent. Other requests are filtered out, so the
 * length counts the pages asked for.
 */
const listCalls = () =>
  net.calls.filter((c) => c.url.includes('/product/list')).map((c) => queryOf(c.url));

beforeEach(async () => {
  // The default is a signed-in user; the signed-out test resets the stored values again before it
  // opens the list.
  await resetPrefsForTest({ userInfo: JSON.stringify({ user_id: 10001 }), PrivacyPopup: false });
  resetApiClientForTest();
  devOneClick.reset();
  handler = (req) =>
    req.url.includes('/product/list') ? catalogue(60)(req) : { body: { errCode: 0, content: {} } };
  // The wrapper looks handler up on each request, so a test can assign a new one after the list is
  // open and change the replies from then on.
  net = installFakeFetch((req) => handler(req));
});
afterEach(() => net.restore());

// The home screen tells the list whether its tab is shown; tests flip it from outside.
let setTabShown: (shown: boolean) => void = () => undefined;
/**
 * Holds isTabShown in state and publishes its setter, so a test can change the prop without
 * mounting the list again.
 */
function TabbedList() {
  const [shown, setShown] = useState(true);
  useEffect(() => {
    setTabShown = setShown;
  }, []);
  return <HomeProductListPage isTabShown={shown} />;
}

/**
 * The theme is set to dark before mounting, so the theme test has a known start. LoginPage and
 * OneClickAuthPage share one stub, which lets a test accept either as the end of the login flow.
 */
function open(appState = createAppState()) {
  appState.setTheme('dark');
  return renderInStack(TabbedList, {
    appState,
    others: {
      ProductDetailPage: DetailStub as never,
      SearchPage: Stub,
      LoginPage: Stub,
      OneClickAuthPage: Stub,
    },
  });
}

/**
 * Gives the grid a size of 390 by 700, as no native layout takes place in a test.
 */
function layoutGrid() {
  fireEvent(screen.getByTestId('market.list.grid.scroll'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } },
  });
}

/**
 * The offset of 5000 plus the visible 600 equals the content height of 5600, so no distance to the
 * end is left.
 */
function scrollToEnd() {
  fireEvent.scroll(screen.getByTestId('market.list.grid.scroll'), {
    nativeEvent: {
      contentOffset: { x: 0, y: 5000 },
      contentSize: { width: 390, height: 5600 },
      layoutMeasurement: { width: 390, height: 600 },
    },
  });
}

// The drop-down slides for 300 ms; a test lets it close, frame by frame inside act, before it
// ends.
async function menuClosed() {
  // Up to 40 waits of 50 ms give the 300 ms slide as much as 2 seconds. The check after the loop
  // fails the test if the mask is still there by then.
  for (let i = 0; i < 40 && screen.queryByTestId('market.filter.mask'); i++)
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  expect(screen.queryByTestId('market.filter.mask')).toBeNull();
}

/**
 * The order matters: the grid must exist before it can receive its layout, and the first card is
 * awaited after that. Afterwards exactly the requests of the first load have been sent, which the
 * counts in the tests build on.
 */
async function firstPage() {
  await screen.findByTestId('market.list.grid');
  layoutGrid();
  await screen.findByTestId('market.list.card.p0');
  await settleTransition();
}

describe('HomeProductListPage', () => {
  it('asks for page 1 with the untouched filters and no keyword, and shows its cards', async () => {
    open();
    await firstPage();
    // toEqual also proves that no keyword entry is in the query: an empty keyword is left out,
    // whereas empty prices and an empty category are sent.
    expect(listCalls()).toEqual([
      { page_id: '1', page_size: '25', sortType: '-1', minPrice: '', maxPrice: '', category: '' },
    ]);
  });

  it('pages one request at a time and stops after a short page', async () => {
    // Holds one resolver per open list request. As the handler is swapped after the first page,
    // waiting[0] belongs to page 2 and waiting[1] to page 3.
    const waiting: (() => void)[] = [];
    open();
    await firstPage();
    handler = (req) =>
      req.url.includes('/product/list')
        ? new Promise((r) => waiting.push(() => r(catalogue(60)(req))))
        : { body: { errCode: 0, content: {} } };
    // Three scroll events while page 2 is open must lead to a single request.
    scrollToEnd();
    scrollToEnd();
    scrollToEnd();
    await waitFor(() => expect(waiting).toHaveLength(1));
    await act(async () => waiting[0]());
    scrollToEnd();
    await waitFor(() => expect(waiting).toHaveLength(2));
    // Of 60 products, pages 1 and 2 take 25 each, which leaves 10. That is fewer than the page
    // size, so the two scrolls that follow must not ask for a page 4.
    await act(async () => waiting[1]());
    // Page 3 holds 10 products: paging ends there.
    scrollToEnd();
    scrollToEnd();
    expect(listCalls().map((q) => q.page_id)).toEqual(['1', '2', '3']);
  });

  it('asks for the next page four screens before the end, not earlier', async () => {
    open();
    await firstPage();
    // Each card 600 high: 25 cards in two columns end near 7,800, a 700-high window scrolls to
    // about 7,100; the window of this test is 1,334 high, so four screens are 5,336.
    for (const item of screen.queryAllByTestId(/^market\.list\.grid\.item\./))
      fireEvent(item, 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 187, height: 600 } },
      });
    // Lets work queued by the layout events finish, so the scrolls below meet the new card
    // heights.
    await act(() => new Promise((r) => setTimeout(r, 0)));
    const scrollTo = (y: number) =>
      fireEvent.scroll(screen.getByTestId('market.list.grid.scroll'), {
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { width: 390, height: 7800 },
          layoutMeasurement: { width: 390, height: 700 },
        },
      });
    // The trigger lies near 7,100 - 5,336 = 1,764. An offset of 1,000 is still before it, and
    // 2,400 is past it.
    scrollTo(1000);
    expect(listCalls()).toHaveLength(1);
    scrollTo(2400);
    await waitFor(() => expect(listCalls().map((q) => q.page_id)).toEqual(['1', '2']));
  });

  it('asks for the same page again after a failed later page', async () => {
    open();
    await firstPage();
    // Status 500 makes the request for page 2 fail, while page 1 stays on view.
    handler = (req) =>
      req.url.includes('/product/list') ? { status: 500, body: {} } : catalogue(60)(req);
    scrollToEnd();
    await waitFor(() => expect(listCalls()).toHaveLength(2));
    handler = catalogue(60);
    // Lets the failed reply be processed first; until then the request counts as running and a
    // scroll would ask for nothing.
    await act(async () => undefined);
    scrollToEnd();
    await waitFor(() => expect(listCalls()).toHaveLength(3));
    // The second '2' shows that a failure does not move the page number on.
    expect(listCalls().map((q) => q.page_id)).toEqual(['1', '2', '2']);
  });

  it('follows the app keyword, dropping the late reply of the older one', async () => {
    const appState = createAppState();
    const waiting: { q: Record<string, string>; go: () => void }[] = [];
    // Set before open(), so even the very first request is held back and can be answered after the
    // newer one was sent.
    handler = (req) =>
      req.url.includes('/product/list')
        ? new Promise((r) => waiting.push({ q: queryOf(req.url), go: () => r(catalogue(60)(req)) }))
        : { body: { errCode: 0, content: {} } };
    open(appState);
    await waitFor(() => expect(waiting).toHaveLength(1));
    act(() => appState.setSearchKeyword('猫 & 狗'));
    await waitFor(() => expect(waiting).toHaveLength(2));
    // The "&" would split the query if it were not encoded, so this also checks that the keyword
    // arrives in one piece.
    expect(waiting[1].q.keyword).toBe('猫 & 狗');
    // The first reply (no keyword) arrives after the keyword changed: it shows nothing.
    await act(async () => waiting[0].go());
    expect(screen.queryByTestId('market.list.grid')).toBeNull();
    await act(async () => waiting[1].go());
    await screen.findByTestId('market.list.grid');
    expect(screen.getByTestId('market.list.keyword').props.children).toBe('猫 & 狗');
  });

  it('keeps sending the keyword after a sort choice, with the new sort and title', async () => {
    const appState = createAppState();
    // Set before mounting, so the first load already carries the keyword and the sort choice
    // accounts for the second request alone.
    appState.setSearchKeyword('星');
    open(appState);
    await firstPage();
    fireEvent.press(screen.getByTestId('market.filter.header.2'));
    fireEvent.press(await screen.findByTestId('market.filter.sort.2'));
    await waitFor(() => expect(listCalls()).toHaveLength(2));
    expect(listCalls()[1]).toMatchObject({ page_id: '1', sortType: '2', keyword: '星' });
    expect(within(screen.getByTestId('market.filter.header.2')).getByText('时间最新')).toBeTruthy();
    await menuClosed();
  });

  it('checks the price range before applying it', async () => {
    open();
    await firstPage();
    fireEvent.press(screen.getByTestId('market.filter.header.0'));
    fireEvent.changeText(await screen.findByTestId('market.filter.price.min'), '100');
    fireEvent.changeText(screen.getByTestId('market.filter.price.max'), '10');
    fireEvent.press(screen.getByTestId('market.filter.price.confirm'));
    expect(screen.getByText('请输入正确的价格区间')).toBeTruthy();
    // The range 100 to 10 is refused before anything is sent, so the count is still that of the
    // first page.
    expect(listCalls()).toHaveLength(1);
    fireEvent.changeText(screen.getByTestId('market.filter.price.min'), '10');
    fireEvent.changeText(screen.getByTestId('market.filter.price.max'), '100');
    fireEvent.press(screen.getByTestId('market.filter.price.confirm'));
    await waitFor(() => expect(listCalls()).toHaveLength(2));
    expect(listCalls()[1]).toMatchObject({ minPrice: '10', maxPrice: '100' });
    expect(screen.getByText('10-100')).toBeTruthy();
    await menuClosed();
  });

  it('"条件不限" restores the title "价格", empties both fields and sends empty prices', async () => {
    open();
    await firstPage();
    fireEvent.press(screen.getByTestId('market.filter.header.0'));
    fireEvent.changeText(await screen.findByTestId('market.filter.price.min'), '-5');
    fireEvent.changeText(screen.getByTestId('market.filter.price.max'), '5');
    fireEvent.press(screen.getByTestId('market.filter.price.confirm'));
    await waitFor(() => expect(listCalls()).toHaveLength(2));
    // The title joins minimum and maximum with a dash, so -5 and 5 read "-5-5". It also shows that
    // a negative minimum passes the check.
    expect(screen.getByText('-5-5')).toBeTruthy();
    fireEvent.press(screen.getByTestId('market.filter.header.0'));
    fireEvent.press(await screen.findByTestId('market.filter.price.clear'));
    await waitFor(() => expect(listCalls()).toHaveLength(3));
    expect(listCalls()[2]).toMatchObject({ page_id: '1', minPrice: '', maxPrice: '' });
    // The search is limited to the first header, so a match elsewhere on the screen cannot satisfy
    // it.
    expect(within(screen.getByTestId('market.filter.header.0')).getByText('价格')).toBeTruthy();
    // Opens the panel once more, because the emptied fields can only be read while it is shown.
    fireEvent.press(screen.getByTestId('market.filter.header.0'));
    expect((await screen.findByTestId('market.filter.price.min')).props.value).toBe('');
    expect(screen.getByTestId('market.filter.price.max').props.value).toBe('');
    fireEvent.press(screen.getByTestId('market.filter.mask'));
    await menuClosed();
  });

  it('opening or closing the price panel clears its error line', async () => {
    open();
    await firstPage();
    fireEvent.press(screen.getByTestId('market.filter.header.0'));
    // Confirming two empty fields counts as an invalid range, which is a quick way to bring up the
    // error line.
    fireEvent.press(await screen.findByTestId('market.filter.price.confirm'));
    expect(screen.getByText('请输入正确的价格区间')).toBeTruthy();
    fireEvent.press(screen.getByTestId('market.filter.mask'));
    // Checked without waiting, so the line has to go when the closing starts, not when the slide
    // has ended.
    expect(screen.queryByText('请输入正确的价格区间')).toBeNull();
    await menuClosed();
  });

  it('sends the checked categories in table order on "确定"', async () => {
    open();
    await firstPage();
    fireEvent.press(screen.getByTestId('market.filter.header.1'));
    // Ticked in the reverse of table order on purpose: the expected 'art,avatar' then proves that
    // the string follows the table and not the order of the presses.
    fireEvent.press(await screen.findByTestId('market.filter.category.avatar'));
    fireEvent.press(screen.getByTestId('market.filter.category.art'));
    fireEvent.press(screen.getByTestId('market.filter.category.confirm'));
    await waitFor(() => expect(listCalls()).toHaveLength(2));
    expect(listCalls()[1].category).toBe('art,avatar');
    await menuClosed();
  });

  it('shows errCode 1001 as a toast and keeps the list', async () => {
    open();
    await firstPage();
    handler = (req) =>
      req.url.includes('/product/list')
        ? { body: { errCode: 1001, content: '服务繁忙' } }
        : catalogue(60)(req);
    // The refusal answers the request for page 2, so there are cards on view that have to survive
    // it.
    scrollToEnd();
    expect(await screen.findByText('服务繁忙')).toBeTruthy();
    expect(screen.queryAllByTestId(/^market\.list\.card\./).length).toBeGreaterThan(0);
  });

  it('an empty first page reads "---已经到底啦---"', async () => {
    // firstPage() is not used here: with no products the grid is not rendered and waiting for it
    // would fail.
    handler = () => ({ body: { errCode: 0, content: [] } });
    open();
    expect(await screen.findByText('---已经到底啦---')).toBeTruthy();
  });

  it('a signed-in tap opens the detail of that product', async () => {
    open();
    await firstPage();
    fireEvent.press(screen.getByTestId('market.list.card.p0'));
    expect(await screen.findByText('detail p0')).toBeTruthy();
    await settleTransition();
  });

  it('a signed-out tap starts the login gate instead', async () => {
    // Leaves out userInfo, which makes the user signed out. This has to happen before open(), as
    // beforeEach has stored a user.
    await resetPrefsForTest({ PrivacyPopup: false });
    open();
    await firstPage();
    fireEvent.press(screen.getByTestId('market.list.card.p0'));
    // The recorded call proves that the press reached the one-click login; the checks below cover
    // where it ended.
    await waitFor(() =>
      expect(devOneClick.calls.map((c) => c.method)).toContain('checkVerifyEnable'),
    );
    // The gate ends on a sign-in screen, never on the detail.
    expect(await screen.findByTestId('stub')).toBeTruthy();
    await settleTransition();
    expect(screen.queryByText('detail p0')).toBeNull();
  });

  it('the clear icon empties the keyword and the switch turns the theme light', async () => {
    const appState = createAppState();
    appState.setSearchKeyword('星');
    open(appState);
    await firstPage();
    fireEvent.press(screen.getByTestId('market.list.keyword.clear'));
    expect(appState.searchKeyword).toBe('');
    await waitFor(() => expect(listCalls()).toHaveLength(2));
    // Clearing loads again without the keyword entry instead of sending an empty one.
    expect(listCalls()[1].keyword).toBeUndefined();
    fireEvent(screen.getByTestId('market.list.theme'), 'valueChange', false);
    expect(appState.isDark).toBe(false);
  });

  it('back leaves only when pressed again within 2 seconds, and only while the tab is shown', async () => {
    // Collects the registered back handlers; press() calls the newest one. push returns the new
    // length, so i is the handler's own index, and removed notes which of them were taken off.
    const handlers: (() => boolean | null | undefined)[] = [];
    const removed: number[] = [];
    const spy = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_e, h) => {
      const i = handlers.push(h) - 1;
      return { remove: () => void removed.push(i) };
    });
    // Date is faked so that the test sets the time of each press, while the timers listed stay
    // real because the waits in firstPage() and findByText depend on them.
    jest.useFakeTimers({
      now: 10_000,
      doNotFake: ['setTimeout', 'setInterval', 'queueMicrotask', 'nextTick', 'setImmediate'],
    });
    try {
      open();
      await firstPage();
      const press = () => {
        let stays: boolean | null | undefined;
        act(() => {
          stays = handlers[handlers.length - 1]();
        });
        return stays;
      };
      // The presses come at 10,000, 11,500 and 14,000 ms. The second is 1,500 after the first and
      // leaves; the third is more than 2,000 after either and stays again.
      expect(press()).toBe(true);
      expect(await screen.findByText('再按一次退出')).toBeTruthy();
      jest.setSystemTime(11_500);
      expect(press()).toBe(false);
      jest.setSystemTime(14_000);
      expect(press()).toBe(true);
      // Another tab hides the list: the guard goes.
      act(() => setTabShown(false));
      expect(removed).toContain(handlers.length - 1);
    } finally {
      jest.useRealTimers();
      spy.mockRestore();
    }
  });

  it('the "loginsucceed" listener never prints the user map', async () => {
    const lines: string[] = [];
    const spy = jest
      .spyOn(console, 'log')
      .mockImplementation((l: string) => void lines.push(String(l)));
    // Verbose lines have to be switched on, otherwise there would be no output to examine. The
    // finally block turns them off again for the tests that follow.
    setVerboseLogging(true);
    try {
      open();
      await firstPage();
      act(() =>
        appEventBus.emit(AppEvents.loginSucceed, {
          user_id: 10001,
          token: 'tok-secret',
          phone: '13800000001',
        }),
      );
      // Shows first that the listener ran and its line was captured; without this, the check for
      // missing user data would also pass on empty output.
      expect(lines.some((l) => l.includes('loginsucceed'))).toBe(true);
      expect(lines.join('\n')).not.toMatch(/tok-secret|13800000001/);
    } finally {
      setVerboseLogging(false);
      spy.mockRestore();
    }
  });

  it('a closed list leaves no "loginsucceed" listener behind; the next list has its own', async () => {
    // Listeners that were added and not yet taken off through the function returned by on. A
    // removal by any other route would not be counted here.
    const live = new Set<unknown>();
    // Bound before the spy is installed, so the mock can call the real method without calling
    // itself.
    const on = appEventBus.on.bind(appEventBus);
    const spy = jest.spyOn(appEventBus, 'on').mockImplementation((name, listener) => {
      const remove = on(name, listener);
      if (name === AppEvents.loginSucceed) live.add(listener);
      return () => {
        live.delete(listener);
        remove();
      };
    });
    try {
      const first = open();
      await firstPage();
      expect(live.size).toBe(1);
      first.unmount();
      expect(live.size).toBe(0);
      open();
      await firstPage();
      expect(live.size).toBe(1);
    } finally {
      spy.mockRestore();
    }
  });

  it('a list closed during the refresh wait asks for nothing and leaves no timer', async () => {
    const { unmount } = open();
    await firstPage();
    // Switched on after firstPage(), whose waits need real time.
    jest.useFakeTimers();
    const waits: unknown[] = [];
    // Read after the fake timers are in place and before the spy, so the mock passes calls on to
    // the fake clock. Only waits of exactly 1000 ms are noted, which picks out the refresh wait
    // among other timers.
    const setTimer = global.setTimeout;
    const started = jest.spyOn(global, 'setTimeout').mockImplementation(((
      fn: () => void,
      ms?: number,
    ) => {
      const id = setTimer(fn, ms);
      if (ms === 1000) waits.push(id);
      return id;
    }) as typeof setTimeout);
    const cleared = jest.spyOn(global, 'clearTimeout');
    try {
      const grid = screen.getByTestId('market.list.grid.scroll');
      // There is no pull gesture in a test, so the refresh handler is called directly through the
      // scroll view's refreshControl.
      act(() => grid.props.refreshControl.props.onRefresh());
      expect(waits).toHaveLength(1);
      unmount();
      expect(cleared.mock.calls.map(([id]) => id)).toContain(waits[0]);
      // Moves the clock past the wait after the list is gone; the count at the end then shows that
      // no second request was sent.
      await act(async () => jest.advanceTimersByTime(1000));
    } finally {
      started.mockRestore();
      cleared.mockRestore();
      jest.useRealTimers();
    }
    expect(listCalls()).toHaveLength(1);
  });

  it('a pull-down refresh starts again from page 1 after the end was reached', async () => {
    // Ten products are fewer than a page of 25, so the end is reached with the first reply.
    handler = (req) => catalogue(10)(req);
    open();
    await firstPage();
    jest.useFakeTimers();
    try {
      const grid = screen.getByTestId('market.list.grid.scroll');
      act(() => grid.props.refreshControl.props.onRefresh());
      // Runs the refresh wait on the fake clock. Real timers come back before waitFor, which then
      // watches for the request.
      await act(async () => jest.advanceTimersByTime(1000));
    } finally {
      jest.useRealTimers();
    }
    await waitFor(() => expect(listCalls()).toHaveLength(2));
    expect(listCalls()[1].page_id).toBe('1');
  });
});
