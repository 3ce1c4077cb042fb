/*
 * Renders the whole page in a stack against a fake fetch and stored preferences, and checks it
 * through test IDs, visible texts and the requests it sent. Before each test the preferences, API
 * client, fixtures and request handler are reset; a test then changes them, usually before calling
 * open. Some tests swap the handler after loading, or hold a reply back, to control the order in
 * which answers arrive.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { resetApiClientForTest } from '@/net/ApiClient';
import { resetPrefsForTest } from '@/store/prefs';
import { installFakeFetch, ok, type FakeReply, type FakeRequest } from '@/test/fakeFetch';

import { queryOf } from '../testing/fakeMarket';
import { renderInStack, settleTransition } from '@/test/renderInStack';
import { ProductDetailPage } from './index';

/**
 * The extra fields are spread last and only at the top level, so { num: 0 } replaces one field
 * while a new collection would replace the whole nested map. An explicit undefined also wins,
 * which is how a test removes a field.
 */
function fakeDetail(extra: Record<string, unknown> = {}) {
  return {
    id: 'p7',
    name: '星空',
    imageUrl: 'http://img.test/p7.png',
    author: { avator: 'http://img.test/a.png', name: '画师' },
    currentOwner: { name: '一位名字很长很长很长的藏家' },
    currentPrice: '88.00',
    datafrom: 'korvane',
    desc: '作品介绍',
    permission: [
      { type: '署名权', own: true },
      { type: '财产权', own: false },
      { type: '使用权', own: true },
      { type: '第四项', own: true },
    ],
    buyerPriceList: [
      { name: '买家甲', currentPrice: '80', startedAt: '2026-01-01' },
      { name: '买家乙', currentPrice: '70', startedAt: '2026-01-02' },
    ],
    salesHistory: [
      { timeFormat: '01-01', price: 50 },
      { timeFormat: '01-02', price: 70 },
      { timeFormat: '01-03', price: 60 },
    ],
    avgPrice: '60',
    collection: {
      logo: 'http://img.test/c.png',
      name: '星空集',
      marketCap: '1.2万',
      marketCapChange24h: '+3.5%',
      desc: '集合介绍',
    },
    address: '0xabc',
    tokenId: '42',
    num: 1,
    ...extra,
  };
}

/**
 * One event for each label: the first two types have their own, and the empty type takes the
 * fallback. The first also has an empty price, for the "--" case.
 */
const events = [
  { type: '竞价成交', price: '', quantity: 1, from: 'a', to: 'b', time: 't1' },
  { type: '非公开转让', price: '9', quantity: 1, from: 'c', to: 'd', time: 't2' },
  { type: '', price: '1', quantity: 1, from: 'e', to: 'f', time: 't3' },
];

/**
 * The handler and the fake fetch read these when a request arrives, so assigning to them changes
 * the later replies.
 */
let net: ReturnType<typeof installFakeFetch>;
let handler: (req: FakeRequest) => FakeReply | Promise<FakeReply>;
let detail: Record<string, unknown>;
let eventList: unknown;

/**
 * Matches by substring, so a path finds its requests whatever the host or query, in the order they
 * were sent.
 */
const calls = (path: string) => net.calls.filter((c) => c.url.includes(path));

beforeEach(async () => {
  await resetPrefsForTest({ userInfo: JSON.stringify({ user_id: 10001 }) });
  resetApiClientForTest();
  detail = fakeDetail();
  eventList = events;
  handler = (req) => {
    if (req.url.includes('/product/detail')) return ok(detail);
    if (req.url.includes('/product/events')) return ok(eventList);
    if (req.url.includes('getlovedStatus')) return ok({ result: [{ is_loved: 0 }], total: 3 });
    if (req.url.includes('/user/behavior/love')) return ok(true);
    return ok({});
  };
  // The arrow looks handler up on each request. Passing handler itself would fix the first one,
  // and the tests that replace it would have no effect.
  net = installFakeFetch((req) => handler(req));
});
afterEach(() => net.restore());

/**
 * Waits only for the detail, whose arrival brings the summary card. The events and the loved
 * status may still be on their way, so a test that depends on them has to wait for them itself.
 */
async function open(id = 'p7') {
  renderInStack(ProductDetailPage, { params: { id } });
  await screen.findByTestId('market.detail.summary');
  await settleTransition();
}

// The heart switches in a 300 ms animation when the loved flag flips; a test lets it end,
// frame by frame inside act, before it ends.
async function heartSwitched() {
  // Reads the first transform entry from the flattened style, which is where LoveControl puts its
  // scale.
  const scale = () =>
    StyleSheet.flatten(screen.getByTestId('market.detail.love.heart').props.style).transform?.[0];
  // Polls every 50 ms, at most 40 times, so it gives up after about 2 seconds. It stops at once if
  // the scale is still 1, so callers first wait for a sign that the flag has flipped.
  for (let i = 0; i < 40 && JSON.stringify(scale()) !== '{"scale":1}'; i++)
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));
  expect(scale()).toEqual({ scale: 1 });
}

describe('ProductDetailPage', () => {
  it('loads the detail, events and loved status of the product and shows the five cards', async () => {
    // An unencoded & would split the query and cut the id to "p", so both the decoded value and
    // the raw %26 are checked.
    await open('p&7');
    expect(queryOf(calls('/product/detail')[0].url).id).toBe('p&7');
    expect(calls('/product/detail')[0].url).toContain('id=p%267');
    expect(queryOf(calls('getlovedStatus')[0].url)).toEqual({ user_id: '10001', productId: 'p&7' });
    for (const title of ['报价', '历史成交数据', '作者集', '区块链记录', '商品详情'])
      expect(screen.getByText(title)).toBeTruthy();
    // The 3 is the total from the loved status, which can arrive after the cards are drawn.
    expect(await screen.findByText('3')).toBeTruthy();
    expect(screen.getAllByTestId('market.detail.offers.buyer')).toHaveLength(2);
    expect(screen.getByText('来源korvane')).toBeTruthy();
  });

  it('shows the loading row while the detail fails', async () => {
    handler = (req) =>
      req.url.includes('/product/detail') ? { body: { errCode: 5, content: 'x' } } : ok([]);
    renderInStack(ProductDetailPage, { params: { id: 'p7' } });
    await waitFor(() => expect(calls('/product/detail')).toHaveLength(1));
    // An empty async act lets the pending reply and its state updates run, so the checks below see
    // the page after the failure and not before it.
    await act(async () => undefined);
    expect(screen.getByText('加载中...')).toBeTruthy();
    expect(screen.queryByTestId('market.detail.buybar')).toBeNull();
  });

  it('lists the chain events with their labels, and "--" for an empty price', async () => {
    await open();
    await waitFor(() => expect(screen.getAllByTestId('market.detail.chain.row')).toHaveLength(3));
    const rows = screen.getAllByTestId('market.detail.chain.row');
    expect(within(rows[0]).getByText('成交')).toBeTruthy();
    expect(within(rows[0]).getByText('--')).toBeTruthy();
    expect(within(rows[1]).getByText('转让')).toBeTruthy();
    expect(within(rows[2]).getByText('首次创造')).toBeTruthy();
    expect(
      within(rows[1]).getByLabelText('assets/images/icons_dark/detail/icon_assignment.png'),
    ).toBeTruthy();
  });

  it('leaves the chain record out for an empty event list, and "暂无报价" without buyers', async () => {
    eventList = [];
    detail = fakeDetail({ buyerPriceList: [] });
    await open();
    // The chain card is left out only for an array that is known to be empty, so its absence can
    // be checked only after the events have been answered.
    await waitFor(() => expect(calls('/product/events')).toHaveLength(1));
    await act(async () => undefined);
    expect(screen.queryByText('区块链记录')).toBeNull();
    expect(screen.getByText('暂无报价')).toBeTruthy();
  });

  it('shows the first three rights with their marks and colours the 24h change by sign', async () => {
    await open();
    const rights = screen.getByTestId('market.detail.rights');
    expect(within(rights).getByText('使用权')).toBeTruthy();
    expect(within(rights).queryByText('第四项')).toBeNull();
    // Of the first three rights, the first and third are owned. The fourth is owned too, so a
    // count of 3 here would mean that the list wasn't cut.
    expect(within(rights).getAllByLabelText('own')).toHaveLength(2);
    expect(within(rights).getAllByLabelText('not own')).toHaveLength(1);
    const change = StyleSheet.flatten(
      screen.getByTestId('market.detail.collection.change').props.style,
    );
    expect(change.color).toBe('#4CAF50');
  });

  it('love: one request at a time, and the count the server confirmed', async () => {
    await open();
    // The 3 shows that the loved status has been answered; before that, a tap sends nothing.
    await screen.findByText('3');
    let release: () => void = () => undefined;
    // Keeps the love reply pending until release is called, so the second press falls while the
    // first request is still open.
    handler = (req) =>
      req.url.includes('/user/behavior/love')
        ? new Promise((r) => (release = () => r(ok(true))))
        : ok({});
    fireEvent.press(screen.getByTestId('market.detail.love'));
    fireEvent.press(screen.getByTestId('market.detail.love'));
    await waitFor(() => expect(calls('/user/behavior/love')).toHaveLength(1));
    expect(String(calls('/user/behavior/love')[0].body)).toBe(
      'user_id=10001&productId=p7&isLoved=1',
    );
    // The count stays at 3 while the request is open and becomes 4 only after the reply: it isn't
    // raised in advance.
    expect(screen.getByTestId('market.detail.love.count').props.children).toBe('3');
    await act(async () => release());
    await waitFor(() =>
      expect(screen.getByTestId('market.detail.love.count').props.children).toBe('4'),
    );
    expect(calls('/user/behavior/love')).toHaveLength(1);
    expect(await screen.findByText('收藏成功～')).toBeTruthy();
    await heartSwitched();
  });

  it('love: a tap before the loved status answers sends nothing; then the confirmed flag is sent', async () => {
    let answer: () => void = () => undefined;
    // Holds back the loved status alone, so the page is fully shown while the flag is still
    // unknown.
    handler = (req) => {
      if (req.url.includes('getlovedStatus'))
        return new Promise((r) => (answer = () => r(ok({ result: [{ is_loved: 1 }], total: 2 }))));
      if (req.url.includes('/product/detail')) return ok(detail);
      return ok(req.url.includes('/product/events') ? eventList : true);
    };
    await open();
    fireEvent.press(screen.getByTestId('market.detail.love'));
    await act(async () => undefined);
    expect(calls('/user/behavior/love')).toHaveLength(0);
    await act(async () => answer());
    await waitFor(() =>
      expect(screen.getByTestId('market.detail.love.count').props.children).toBe('2'),
    );
    // The status said loved with a total of 2, so this tap asks for isLoved=0 and the count drops
    // to 1.
    fireEvent.press(screen.getByTestId('market.detail.love'));
    await waitFor(() => expect(calls('/user/behavior/love')).toHaveLength(1));
    expect(String(calls('/user/behavior/love')[0].body)).toBe(
      'user_id=10001&productId=p7&isLoved=0',
    );
    expect(await screen.findByText('取消收藏')).toBeTruthy();
    expect(screen.getByTestId('market.detail.love.count').props.children).toBe('1');
    await heartSwitched();
  });

  it('love: a failed loved status leaves the control usable', async () => {
    // With an error for the loved status, the page keeps the flag at not loved, so the next tap
    // asks for isLoved=1. The control is blocked only while the answer is pending.
    handler = (req) => {
      if (req.url.includes('getlovedStatus')) return { body: { errCode: 3, content: 'x' } };
      if (req.url.includes('/product/detail')) return ok(detail);
      return ok(req.url.includes('/product/events') ? eventList : true);
    };
    await open();
    await waitFor(() => expect(calls('getlovedStatus')).toHaveLength(1));
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('market.detail.love'));
    await waitFor(() => expect(calls('/user/behavior/love')).toHaveLength(1));
    expect(String(calls('/user/behavior/love')[0].body)).toBe(
      'user_id=10001&productId=p7&isLoved=1',
    );
    await heartSwitched();
  });

  it('a refused love changes nothing', async () => {
    await open();
    await screen.findByText('3');
    // Swapped in after loading, so that the love request is the one refused.
    handler = () => ({ body: { errCode: 2, content: 'no' } });
    fireEvent.press(screen.getByTestId('market.detail.love'));
    await waitFor(() => expect(calls('/user/behavior/love')).toHaveLength(1));
    await act(async () => undefined);
    expect(screen.getByTestId('market.detail.love.count').props.children).toBe('3');
  });

  it('signed out: no loved status, and the love control sends nothing', async () => {
    // Replaces the signed-in user from beforeEach, and has to run before the page is rendered.
    await resetPrefsForTest({});
    await open();
    fireEvent.press(screen.getByTestId('market.detail.love'));
    await act(async () => undefined);
    expect(calls('getlovedStatus')).toHaveLength(0);
    expect(calls('/user/behavior/love')).toHaveLength(0);
    expect(screen.getByTestId('market.detail.love.count').props.children).toBe('0');
  });

  // The first row uses the fixture's num of 1, the second sets it to 0; the price stays the same
  // in both.
  it.each([
    [{}, '抢购'],
    [{ num: 0 }, '求购'],
  ])('the buy bar for %j reads %s', async (extra, label) => {
    detail = fakeDetail(extra);
    await open();
    expect(within(screen.getByTestId('market.detail.buybar')).getByText(label)).toBeTruthy();
    expect(screen.getByText('¥88.00')).toBeTruthy();
  });

  it('hides the buy bar for user 9 and for another source', async () => {
    await resetPrefsForTest({ userInfo: JSON.stringify({ user_id: 9 }) });
    await open();
    expect(screen.queryByTestId('market.detail.buybar')).toBeNull();
  });

  // Each row changes one condition and leaves the others fit for showing the bar. The first
  // differs from the accepted source only in its capital letter, so the comparison must be
  // case-sensitive.
  it.each([
    ['another source', { datafrom: 'Korvane' }, {}],
    ['no source', { datafrom: undefined }, {}],
    ['the deploy flag', {}, { inDeploy: true }],
  ])('hides the buy bar for %s', async (_name, extra, prefs) => {
    await resetPrefsForTest({ userInfo: JSON.stringify({ user_id: 10001 }), ...prefs });
    detail = fakeDetail(extra);
    await open();
    expect(screen.queryByTestId('market.detail.buybar')).toBeNull();
  });

  it('the owner name opens the whole name in a dialog', async () => {
    await open();
    fireEvent.press(screen.getByTestId('market.detail.owner'));
    const dialog = await screen.findByTestId('market.detail.textdialog');
    expect(within(dialog).getByText('一位名字很长很长很长的藏家').props.selectable).toBe(true);
  });

  it('the address dialog closes by a tap outside it', async () => {
    await open();
    fireEvent.press(screen.getByTestId('market.detail.address'));
    expect(
      within(await screen.findByTestId('market.detail.textdialog')).getByText('0xabc'),
    ).toBeTruthy();
    // This name is the accessibility label of the area around the dialog box, so the press lands
    // outside the text.
    fireEvent.press(screen.getByRole('button', { name: '关闭' }));
    await waitFor(() => expect(screen.queryByTestId('market.detail.textdialog')).toBeNull());
  });

  // The upper-case ending in the second row checks that a video is recognised whatever the case of
  // its extension.
  it.each([
    [{ imageUrl: undefined }, 'market.detail.media.logo'],
    [{ imageUrl: 'http://img.test/a.MP4' }, 'video.logo'],
    [{}, 'market.detail.media.image'],
  ])('the media header for %j is %s', async (extra, testID) => {
    detail = fakeDetail(extra);
    await open();
    expect(screen.getByTestId(testID)).toBeTruthy();
  });

  it('draws the deal history as one line through the prices', async () => {
    await open();
    expect(screen.getByTestId('market.detail.chart.line')).toBeTruthy();
    // Points count from 0, so this is the second sale, with a price of 70.
    fireEvent.press(screen.getByTestId('market.detail.chart.point.1'));
    expect(
      within(screen.getByTestId('market.detail.chart.tooltip')).getByText(
        '时间+金额(换算人民币): 70',
      ),
    ).toBeTruthy();
    expect(screen.getByText('88.00元')).toBeTruthy();
    expect(screen.getByText('60元')).toBeTruthy();
  });
});
