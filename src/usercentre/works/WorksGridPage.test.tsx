/*
 * Opens the two grid pages in a navigation stack over a faked network and checks paging, refresh,
 * repeated works, failures and card taps. `reply` turns a page number into an answer and is looked
 * up for each request, so a test can swap it midway. Sizes and scroll offsets are sent to the grid
 * as events by `openGrid` and `scrollTo`, and `pages` reads back which pages were asked for as a
 * result.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { useRoute } from '@react-navigation/native';

import { resetApiClientForTest } from '@/net/ApiClient';
import { Prefs, resetPrefsForTest } from '@/store/prefs';
import { installFakeFetch, ok, type FakeReply } from '@/test/fakeFetch';
import { openInStack } from '@/test/renderInStack';
import { LoadingOverlay } from '@/views/LoadingOverlay';
import { Text } from '@/views/primitives';

import { byPath, pullToRefresh, sentTo } from '../testing/centreTestKit';
import { FootprintsPage } from './FootprintsPage';
import { LovesPage } from './LovesPage';

jest.mock('@/views/VideoView', () => ({
  ...jest.requireActual('@/views/VideoView'),
  // Only the player is replaced, by a component that draws nothing; the module's other exports
  // stay real.
  VideoView: () => null,
}));

/**
 * With the default reply the index runs on across pages: page 1 holds w0 to w24 and page 2 holds
 * w25 to w34.
 */
const work = (i: number) => ({
  id: `w${i}`,
  image_url: `http://img.test/w${i}.png`,
  author: `作者${i}`,
  logo: `http://img.test/l${i}.png`,
  price: '10.00',
  title: `作品${i}`,
  num: 5,
  supply: 10,
  // Sale fields are not for these grids.
  sellTime: Date.now() + 3_600_000,
  sellStatus: 100,
});

let net: ReturnType<typeof installFakeFetch>;
let reply: (page: number) => FakeReply | Promise<FakeReply>;

beforeEach(async () => {
  jest.useFakeTimers();
  await resetPrefsForTest({ userInfo: JSON.stringify({ user_id: 10001 }) });
  resetApiClientForTest();
  // 25 + 10 works.
  reply = (page) =>
    ok(
      Array.from({ length: page === 1 ? 25 : page === 2 ? 10 : 0 }, (_, i) =>
        work((page - 1) * 25 + i),
      ),
    );
  // Both paths get the same answers, so only the recorded path tells the two screens' requests
  // apart.
  const handler = (q: URLSearchParams) => reply(Number(q.get('page_id')));
  net = installFakeFetch(
    byPath({ '/user/behavior/loveList': handler, '/user/behavior/footprint': handler }),
  );
});
afterEach(() => {
  net.restore();
  // The overlay is shared by all tests here, and the lost-page test ends with it still shown.
  LoadingOverlay.dismiss();
  jest.useRealTimers();
});

/**
 * Renders the id it was opened with, so a tap on a card can be checked by text.
 */
function DetailStub() {
  const { params } = useRoute();
  return <Text>{`detail ${(params as { id: string }).id}`}</Text>;
}

const LOVES = 'usercentre.loves';

/**
 * `id` has to be the test id of `Page`, because the grid's own ids are built from it.
 */
async function openGrid(Page: typeof LovesPage = LovesPage, id = LOVES) {
  await openInStack(Page as never, {
    params: { userId: 10001 },
    others: { ProductDetailPage: DetailStub },
  });
  // The test renderer measures nothing, so the window size of 390 by 700 is reported by hand.
  fireEvent(screen.getByTestId(`${id}.list.grid.scroll`), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } },
  });
}

/**
 * By this event alone the end would be 100,000 below the window at y = 0 (100,700 - 700). The
 * loads expected after `scrollTo(0)` therefore cannot come from this content height.
 */
function scrollTo(y: number, id = LOVES) {
  fireEvent.scroll(screen.getByTestId(`${id}.list.grid.scroll`), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 390, height: 100_700 },
      layoutMeasurement: { width: 390, height: 700 },
    },
  });
}

/**
 * Page numbers in the order they were requested, as texts because they are query values.
 */
const pages = (path = '/user/behavior/loveList') => sentTo(net.calls, path).map((q) => q.page_id);
const footer = () => screen.getByTestId(`${LOVES}.list.footer`);

describe('LovesPage and FootprintsPage', () => {
  it('loads page 1 behind "加载中..", pages to an empty page, and a refresh pages again', async () => {
    // Pages short enough that the grid's end is in view at its top.
    reply = (page) => ok(page === 1 ? [work(0), work(1)] : page === 2 ? [work(2)] : []);
    // The page can dismiss the overlay before a query could see it, so the call itself is
    // recorded.
    const shown = jest.spyOn(LoadingOverlay, 'show');
    await openGrid();
    expect(shown).toHaveBeenCalledWith('加载中..');
    await screen.findByTestId(`${LOVES}.card.w0`);
    expect(LoadingOverlay.isShown).toBe(false);
    expect(sentTo(net.calls, '/user/behavior/loveList')[0]).toEqual({
      user_id: '10001',
      page_id: '1',
      page_size: '25',
    });

    scrollTo(0);
    await screen.findByTestId(`${LOVES}.card.w2`);
    // Asks for page 3, whose empty list ends the paging.
    scrollTo(0);
    await waitFor(() => expect(footer()).toHaveTextContent('没有更多了'));
    // Nothing more may be requested once the end is reached, so the list of pages stays at three.
    scrollTo(0);
    expect(pages()).toEqual(['1', '2', '3']);
    expect(screen.getByTestId(`${LOVES}.card.w2`)).toBeTruthy();

    // A refresh asks for page 1 again, and its reply replaces the whole list: w2 from page 2 goes
    // and the footer offers more again.
    pullToRefresh(`${LOVES}.list`);
    await waitFor(() => expect(pages()).toHaveLength(4));
    await waitFor(() => expect(screen.queryByTestId(`${LOVES}.card.w2`)).toBeNull());
    expect(footer()).toHaveTextContent('上拉加载');
    // Paging goes on from page 2, not from where it stood before the refresh.
    scrollTo(0);
    await waitFor(() => expect(pages()).toEqual(['1', '2', '3', '1', '2']));
  });

  it('asks for the next page while the end is still screens away', async () => {
    await openGrid();
    await screen.findByTestId(`${LOVES}.card.w0`);
    // Each card 600 high: page 1 ends near 7,800, some 4,700 below a window scrolled to 2,400.
    for (const item of screen.queryAllByTestId(/^usercentre\.loves\.list\.grid\.item\./))
      fireEvent(item, 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 187, height: 600 } },
      });
    // In two columns, 25 cards make 13 rows, 7,800 high. The window ends at 2,400 + 700 = 3,100,
    // so page 2 is asked for with 4,700 still to scroll.
    scrollTo(2400);
    await waitFor(() => expect(pages()).toEqual(['1', '2']));
  });

  it('shows a work that comes on two pages once', async () => {
    // w1 comes on both pages, as when the list moves between two requests.
    reply = (page) => ok(page === 1 ? [work(0), work(1)] : page === 2 ? [work(1), work(2)] : []);
    await openGrid();
    await screen.findByTestId(`${LOVES}.card.w1`);
    scrollTo(0);
    await screen.findByTestId(`${LOVES}.card.w2`);
    expect(screen.getAllByTestId(`${LOVES}.card.w1`)).toHaveLength(1);
  });

  it('a user with no liked works gets an empty grid and no overlay', async () => {
    reply = () => ok([]);
    await openGrid();
    await waitFor(() => expect(pages()).toEqual(['1']));
    // An empty list is still a reply, so the overlay goes as it does for a full one.
    await waitFor(() => expect(LoadingOverlay.isShown).toBe(false));
    expect(screen.queryAllByTestId(/^usercentre\.loves\.card\./)).toHaveLength(0);
  });

  it('a card opens its product detail, even after the stored user is gone', async () => {
    await openGrid();
    const card = await screen.findByTestId(`${LOVES}.card.w3`);
    // Opening a detail needs only the card's id.
    Prefs.remove('userInfo');
    fireEvent.press(card);
    expect(await screen.findByText('detail w3')).toBeTruthy();
  });

  // A refusal is still a reply, so the page gets past its `load` call and dismisses the overlay. A
  // lost request throws there first, and the paging hook turns the throw into a failed page.
  it('a refused page leaves the grid and dismisses the overlay; a lost one keeps the overlay', async () => {
    await openGrid();
    await screen.findByTestId(`${LOVES}.card.w0`);
    reply = () => ({ body: { errCode: 1, content: '系统繁忙' } });
    pullToRefresh(`${LOVES}.list`);
    await waitFor(() =>
      expect(screen.getByTestId(`${LOVES}.list.header`)).toHaveTextContent('刷新失败'),
    );
    expect(screen.getByTestId(`${LOVES}.card.w0`)).toBeTruthy();

    act(() => jest.advanceTimersByTime(2000));
    reply = () => new Error('offline');
    // Put up by hand: the page shows the overlay only when it first loads, not on a refresh.
    LoadingOverlay.show('加载中..');
    pullToRefresh(`${LOVES}.list`);
    await waitFor(() =>
      expect(screen.getByTestId(`${LOVES}.list.header`)).toHaveTextContent('刷新失败'),
    );
    expect(LoadingOverlay.isShown).toBe(true);
    expect(screen.getByTestId(`${LOVES}.card.w0`)).toBeTruthy();
  });

  it('the footprints ask their own path', async () => {
    await openGrid(FootprintsPage, 'usercentre.footprints');
    await screen.findByTestId('usercentre.footprints.card.w0');
    expect(screen.getByText('我的足迹')).toBeTruthy();
    // The footprints screen also makes a single request on opening, for page 1.
    expect(pages('/user/behavior/footprint')).toEqual(['1']);
  });
});
