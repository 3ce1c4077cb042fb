/*
 * Runs the whole page in a navigation stack against a fake server and a fake clock. Each test acts
 * as a user would, moves the clock past the page's half-second reload wait, and then checks both
 * the screen and the queries the server recorded. The balance reply is fixed, while the log reply
 * can be swapped during a test to hold an answer back or change its entries.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { resetApiClientForTest } from '@/net/ApiClient';
import { resetPrefsForTest } from '@/store/prefs';
import { installFakeFetch, ok, type FakeReply } from '@/test/fakeFetch';
import { openInStack } from '@/test/renderInStack';
import { imageSource } from '@/views/assets';
import { LoadingOverlay } from '@/views/LoadingOverlay';
import { Text } from '@/views/primitives';

import {
  byPath,
  heldReply,
  pullToRefresh,
  reachListEnd,
  sentTo,
} from '../../testing/centreTestKit';
import { PointsTokenLogPage } from './index';

/**
 * Stem of the list's test ids: the scroll view, header, footer and pull gesture add their own
 * suffix.
 */
const LIST = 'usercentre.points.list';

/**
 * Titles are numbered on from "from", so entries(7, '1', 25) gives 收入25 to 收入31 and pages never
 * share a title.
 */
function entries(n: number, getType: string, from = 0) {
  return Array.from({ length: n }, (_, i) => ({
    type_id: getType === '1' ? 2 : 9,
    title: `${getType === '1' ? '收入' : '支出'}${from + i}`,
    insert_time: '2026-01-01 10:00:00',
    amount: getType === '1' ? '10.00' : '-1.50',
  }));
}

let net: ReturnType<typeof installFakeFetch>;
/**
 * Looked up at each request, so a test may replace it after the page is mounted; a reply already
 * held back is not affected.
 */
let logReply: (q: URLSearchParams) => FakeReply | Promise<FakeReply>;

beforeEach(async () => {
  // Must come before the page mounts, so that its reload timer runs on the clock the tests
  // advance.
  jest.useFakeTimers();
  await resetPrefsForTest({});
  resetApiClientForTest();
  // Income: 25 + 7 entries; spending: 6.
  logReply = (q) => {
    const page = Number(q.get('page_id'));
    const total = q.get('getType') === '1' ? 32 : 6;
    // With 32 income entries, page 1 gets 25, page 2 gets 7, and page 3 would get -18, which the
    // lower bound turns into an empty list.
    const n = Math.max(0, Math.min(25, total - (page - 1) * 25));
    return ok(entries(n, q.get('getType')!, (page - 1) * 25));
  };
  net = installFakeFetch(
    byPath({
      '/user/kova/total': () => ok('287.00'),
      '/user/kova/log': (q) => logReply(q),
    }),
  );
});
afterEach(() => {
  net.restore();
  // The overlay is shared between tests, so one left standing would upset the next isShown check.
  LoadingOverlay.dismiss();
  jest.useRealTimers();
});

const logRequests = () => sentTo(net.calls, '/user/kova/log');
/** Entries the list holds (it mounts only a window of them). */
const listed = () => (screen.getByTestId(`${LIST}.scroll`).props.data as unknown[]).length;

function HelpStub() {
  return <Text>help</Text>;
}

/**
 * Returns only when the first income entry is on screen. Tests whose replies lack 收入0 call
 * openInStack themselves, or this would time out.
 */
async function openPoints(callCode = 'FJ10001') {
  await openInStack(PointsTokenLogPage as never, {
    params: { userId: 10001, callCode },
    others: { PointsHelpPage: HelpStub },
  });
  await screen.findByText('收入0');
}

/**
 * Advances just the page's reload wait; the reply may still be on its way, so callers wait for its
 * text.
 */
async function selectSpending() {
  fireEvent.press(screen.getByText('使用记录'));
  await act(async () => jest.advanceTimersByTime(500));
}

describe('PointsTokenLogPage', () => {
  it('shows the balance and page 1 of the income, each entry with its icon and amount', async () => {
    await openPoints();
    expect(screen.getByTestId('usercentre.points.total')).toHaveTextContent('287.00枚');
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('获取记录');
    expect(logRequests()).toEqual([
      { user_id: '10001', page_id: '1', page_size: '25', getType: '1', type: '0' },
    ]);
    const first = screen.getAllByTestId('usercentre.points.entry')[0];
    expect(within(first).getByText('+10.00枚')).toBeTruthy();
    expect(within(first).getByTestId('usercentre.points.entry.icon').props.source).toBe(
      imageSource('assets/images/icon_my_c_jjyq.png'),
    );
  });

  it('switching to "使用记录" shows the overlay, and half a second later its page 1 replaces the list', async () => {
    await openPoints();
    fireEvent.press(screen.getByText('使用记录'));
    expect(LoadingOverlay.isShown).toBe(true);
    // The overlay is up at once, but the new request leaves only when the timer fires, so the
    // count is still 1.
    expect(logRequests()).toHaveLength(1);
    await act(async () => jest.advanceTimersByTime(500));
    expect(await screen.findByText('支出0')).toBeTruthy();
    expect(screen.queryByText('收入0')).toBeNull();
    expect(screen.getAllByText('-1.50枚').length).toBeGreaterThan(0);
    expect(logRequests()[1]).toMatchObject({ page_id: '1', getType: '2', type: '0' });
    expect(LoadingOverlay.isShown).toBe(false);
  });

  it('pages to the end, steps back on the empty page, and a tab change or a refresh pages again', async () => {
    await openPoints();
    reachListEnd(LIST);
    await waitFor(() => expect(listed()).toBe(32));
    // Page 3 comes back empty: the list stays at 32 and the footer reports the end.
    reachListEnd(LIST);
    await waitFor(() =>
      expect(screen.getByTestId(`${LIST}.footer`)).toHaveTextContent('没有更多了'),
    );
    expect(logRequests().map((q) => q.page_id)).toEqual(['1', '2', '3']);
    reachListEnd(LIST);
    expect(logRequests()).toHaveLength(3);
    expect(listed()).toBe(32);

    // Back on the income tab after the spending one: load-more works again from page 2.
    await selectSpending();
    fireEvent.press(screen.getByText('获取记录'));
    await act(async () => jest.advanceTimersByTime(500));
    await screen.findByText('收入0');
    expect(screen.getByTestId(`${LIST}.footer`)).toHaveTextContent('上拉加载');
    reachListEnd(LIST);
    await waitFor(() => expect(listed()).toBe(32));
    // Page 2 and not a later one shows that the reload set the page count back.
    expect(logRequests().at(-1)).toMatchObject({ page_id: '2', getType: '1' });

    // The same after a pull-to-refresh.
    reachListEnd(LIST);
    await waitFor(() =>
      expect(screen.getByTestId(`${LIST}.footer`)).toHaveTextContent('没有更多了'),
    );
    pullToRefresh(LIST);
    await act(async () => jest.advanceTimersByTime(500));
    await waitFor(() => expect(screen.getByTestId(`${LIST}.footer`)).toHaveTextContent('上拉加载'));
    reachListEnd(LIST);
    await waitFor(() => expect(logRequests().at(-1)).toMatchObject({ page_id: '2' }));
  });

  it('a pull-to-refresh stays refreshing until its reply is handled', async () => {
    await openPoints();
    const held = heldReply();
    logReply = () => held.reply;
    pullToRefresh(LIST);
    expect(screen.getByTestId(`${LIST}.header`)).toHaveTextContent('正在刷新....');
    await act(async () => jest.advanceTimersByTime(500));
    await waitFor(() => expect(logRequests()).toHaveLength(2));
    expect(screen.getByTestId(`${LIST}.header`)).toHaveTextContent('正在刷新....');
    // Three entries instead of 25 prove that the refreshed page replaced the old list.
    await act(async () => held.release(ok(entries(3, '1', 100))));
    expect(screen.getByTestId(`${LIST}.header`)).toHaveTextContent('刷新完毕');
    expect(screen.getAllByTestId('usercentre.points.entry')).toHaveLength(3);
  });

  it('drops a reply for the tab that is no longer selected', async () => {
    await openPoints();
    const held = heldReply();
    logReply = () => held.reply;
    reachListEnd(LIST);
    await waitFor(() => expect(logRequests()).toHaveLength(2));
    logReply = (q) => ok(entries(6, q.get('getType')!));
    await selectSpending();
    await screen.findByText('支出0');
    // This income reply was asked for as kind 1 but arrives while kind 2 is selected, so fetchPage
    // returns STALE. Had it been appended, the list would hold 13 entries and not 6.
    await act(async () => held.release(ok(entries(7, '1', 25))));
    expect(listed()).toBe(6);
    expect(screen.queryByText('收入0')).toBeNull();
  });

  // Two conditions must both hold: the entry's kind offers sharing, and the page has a share model
  // for its code.
  it.each([
    [1, 'FJ10001', true],
    [2, 'FJ10001', true],
    [7, 'FJ10001', false],
    [1, '', false],
  ])(
    'a long press on an entry of kind %i (code %j) opens the share sheet: %s',
    async (typeId, code, opens) => {
      logReply = () =>
        ok([{ type_id: typeId, title: '邀请奖励', insert_time: '2026-01-01', amount: '5.00' }]);
      await openInStack(PointsTokenLogPage as never, { params: { userId: 10001, callCode: code } });
      // The event climbs from the title to the nearest onLongPress handler; kind 7 has none in its
      // row, so nothing happens.
      fireEvent(await screen.findByText('邀请奖励'), 'longPress');
      expect(!!screen.queryByText('朋友圈')).toBe(opens);
    },
  );

  it('an amount that is no number shows nothing, and kinds without a picture share one', async () => {
    // The amount is left out, so amountText must give an empty text rather than print "undefined".
    logReply = () => ok([{ type_id: 7, title: '其他', insert_time: '2026-01-01' }]);
    await openInStack(PointsTokenLogPage as never, { params: { userId: 10001, callCode: 'x' } });
    const row = await screen.findByTestId('usercentre.points.entry');
    expect(within(row).getByTestId('usercentre.points.entry.amount')).toHaveTextContent('');
    expect(within(row).getByTestId('usercentre.points.entry.icon').props.source).toBe(
      imageSource('assets/images/icon_my_c_yqhy.png'),
    );
    expect(screen.queryByText(/undefined/)).toBeNull();
  });

  it('"如何获取凡晶？" opens the help page', async () => {
    await openPoints();
    fireEvent.press(screen.getByText('如何获取凡晶？'));
    expect(await screen.findByText('help')).toBeTruthy();
  });
});
