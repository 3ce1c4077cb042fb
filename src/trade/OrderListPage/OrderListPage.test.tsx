/*
 * Runs the order list page inside a navigation stack against a fake fetch, and judges it by the
 * requests it sends and the cards, dialogs and screens it shows. Before each test a user is signed
 * in and four orders, one for each known status, are put in place; a test may then swap the orders
 * or the request handler before or after opening the page. The first group covers tabs, paging,
 * late replies and the loading overlay, the second the card buttons, card taps and the payment
 * countdown.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { View } from 'react-native';

import { createAppState } from '@/app/AppState';
import { resetApiClientForTest } from '@/net/ApiClient';
import { resetPrefsForTest } from '@/store/prefs';
import {
  formOf,
  installFakeFetch,
  queryOf,
  type FakeReply,
  type FakeRequest,
} from '@/test/fakeFetch';
import { pullList } from '@/test/pullGesture';
import { renderInStack } from '@/test/renderInStack';
import { LoadingOverlayHost } from '@/views/LoadingOverlay';
import { Text } from '@/views/primitives';

import { fakeOrder, orderServer, type FakeOrder } from '../testing/fakeOrders';
import { OrderListPage } from './index';

const USER = 10001;
const MIN = 60_000;

/**
 * Stands in for the screens the page navigates to. It prints its route parameters as JSON, which
 * lets a test read back exactly what was passed; keys with an undefined value drop out on the way.
 */
function Stub({ route }: { route?: { name?: string; params?: object } }) {
  return (
    <View testID={`stub.${route?.name}`}>
      <Text>{JSON.stringify(route?.params ?? null)}</Text>
    </View>
  );
}

let net: ReturnType<typeof installFakeFetch>;
/**
 * Answers each request. The fetch installed in beforeEach looks this variable up at call time, so
 * assigning a new handler takes effect from the next request on, even with the page open.
 */
let handler: (req: FakeRequest) => FakeReply | Promise<FakeReply>;
/**
 * The default handler reads this at each request, so replacing the array changes what the next
 * refresh returns.
 */
let orders: FakeOrder[];

/**
 * Queries of the list requests in the order sent. Their values are text, hence '1' and '-1' in the
 * expectations.
 */
const listCalls = () =>
  net.calls.filter((c) => c.url.includes('/trade/nft/order/lists')).map((c) => queryOf(c.url));
/**
 * Decoded form bodies of the requests whose address contains the path.
 */
const posts = (path: string) =>
  net.calls.filter((c) => c.url.includes(path)).map((c) => formOf(c.body));

beforeEach(async () => {
  await resetPrefsForTest({ userInfo: JSON.stringify({ user_id: USER }) });
  resetApiClientForTest();
  // The index gives the order number (FJ1000 to FJ1003). The status key is set apart from
  // trade_status because the clean request depends on the former and the card's face on the
  // latter. The unpaid order was placed 5 minutes ago, so 10 minutes of its 15 remain.
  orders = [
    fakeOrder(0, { trade_status: 0, status: 0, formatTimer: Date.now() - 5 * MIN }),
    fakeOrder(1, { trade_status: 1, status: 1 }),
    fakeOrder(2, { trade_status: 10, status: 0 }),
    fakeOrder(3, { trade_status: 11, status: 1 }),
  ];
  handler = (req) =>
    req.url.includes('/trade/nft/order/lists')
      ? orderServer(orders)(req)
      : { body: { errCode: 0, content: null } };
  net = installFakeFetch((req) => handler(req));
});
afterEach(() => net.restore());

/**
 * The overlay host sits beside the page so that the loading text can be found on screen. The three
 * target screens are registered as stubs to make navigation observable.
 */
function open(params: { initialTab?: number } = {}) {
  const appState = createAppState();
  appState.setTheme('dark');
  const view = renderInStack(
    () => (
      <>
        <LoadingOverlayHost />
        <OrderListPage />
      </>
    ),
    {
      appState,
      params: { userId: USER, ...params },
      others: {
        PayOrderPage: Stub as never,
        CredentialPage: Stub as never,
        ProductDetailPage: Stub as never,
      },
    },
  );
  // The test renderer performs no layout, so the pager is handed a size of 390 by 700 through a
  // layout event.
  fireEvent(screen.getByTestId('trade.orders.pages'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } },
  });
  return view;
}

/**
 * Looks the card up afresh on each call and throws when it is absent: card(0) is FJ1000.
 */
const card = (i: number) => screen.getByTestId(`trade.orders.card.FJ${1000 + i}`);
/**
 * The pattern ends after the digits, which keeps out the ids of parts inside a card, such as
 * "FJ1000.countdown". What remains is the order numbers from top to bottom.
 */
const shownCards = () =>
  screen
    .queryAllByTestId(/^trade\.orders\.card\.FJ\d+$/)
    .map((e) => e.props.testID.replace('trade.orders.card.', ''));

describe('OrderListPage tabs and paging', () => {
  // Tab index and trade_status are different numbers: tab 2 asks for status 1, and without an
  // initial tab the page asks for -1, all orders.
  it.each([
    [undefined, '-1', ['FJ1000', 'FJ1001', 'FJ1002', 'FJ1003']],
    [2, '1', ['FJ1001']],
  ])(
    'opened with initialTab %p asks for trade_status %s under "加载中.."',
    async (tab, status, cards) => {
      open({ initialTab: tab });
      expect(screen.getByLabelText('加载中..')).toBeTruthy();
      await screen.findByTestId(`trade.orders.card.${cards[0]}`);
      // toEqual on the first call also pins the page size of 10 and the absence of further
      // parameters.
      expect(listCalls()[0]).toEqual({
        user_id: String(USER),
        page_id: '1',
        page_size: '10',
        trade_status: status,
      });
      expect(shownCards()).toEqual(cards);
      expect(screen.queryByLabelText('加载中..')).toBeNull();
    },
  );

  it('each tab sends its trade_status and shows only its orders; the selected tab sends nothing', async () => {
    open();
    await screen.findByTestId('trade.orders.card.FJ1000');
    // Each row holds a tab index, the status it must send and the one order with that status. The
    // page stays open throughout, so every step also shows that the previous tab's cards are gone.
    for (const [tab, status, only] of [
      [1, '0', 'FJ1000'],
      [3, '11', 'FJ1003'],
      [4, '10', 'FJ1002'],
    ] as const) {
      fireEvent.press(screen.getByTestId(`trade.orders.tab.${tab}`));
      await screen.findByTestId(`trade.orders.card.${only}`);
      expect(listCalls().at(-1)?.trade_status).toBe(status);
      expect(shownCards()).toEqual([only]);
    }
    // Tab 4 is already selected after the loop; the count taken here must not grow when it is
    // pressed again, and no overlay may be left waiting for a reply.
    const asked = listCalls().length;
    fireEvent.press(screen.getByTestId('trade.orders.tab.4'));
    expect(listCalls()).toHaveLength(asked);
    expect(screen.queryByLabelText('加载中..')).toBeNull();
  });

  it('drops a slow reply for the tab left behind', async () => {
    // Requests are held here unanswered and released by hand, which allows the replies to arrive
    // out of order.
    const waiting: { status: string; go: () => void }[] = [];
    handler = (req) =>
      new Promise((r) =>
        waiting.push({
          status: queryOf(req.url).trade_status,
          go: () => r(orderServer(orders)(req)),
        }),
      );
    open();
    await waitFor(() => expect(waiting).toHaveLength(1));
    fireEvent.press(screen.getByTestId('trade.orders.tab.2'));
    // The second request must be out before the first is answered, otherwise nothing would
    // overlap.
    await waitFor(() => expect(waiting).toHaveLength(2));
    // Entry 1 is the request of tab 2, answered first; entry 0 is the older one for all orders.
    await act(async () => waiting[1].go());
    expect(shownCards()).toEqual(['FJ1001']);
    // If the page applied this stale reply, the other orders would appear beside FJ1001.
    await act(async () => waiting[0].go());
    expect(shownCards()).toEqual(['FJ1001']);
  });

  it('an empty first page shows the empty view; a pull-down that comes back empty clears the cards', async () => {
    open({ initialTab: 1 });
    await screen.findByTestId('trade.orders.card.FJ1000');
    // Taking the unpaid order out after the first load makes the coming refresh of tab 1 return
    // nothing.
    orders = orders.filter((o) => o.trade_status !== 0);
    pullList('trade.orders.list');
    await screen.findByText('暂无相关数据');
    expect(shownCards()).toEqual([]);
    // The refresh repeats page 1 with the same status instead of moving on to page 2.
    expect(listCalls().map((q) => [q.page_id, q.trade_status])).toEqual([
      ['1', '0'],
      ['1', '0'],
    ]);
  });

  it('pulls up page after page, and asks for the same page again after an empty one', async () => {
    // With a page size of 10, fifteen orders fill page 1, leave five for page 2 and none for page
    // 3.
    orders = Array.from({ length: 15 }, (_, i) => fakeOrder(i));
    open();
    await screen.findByTestId('trade.orders.card.FJ1000');
    const reachEnd = () => fireEvent(screen.getByTestId('trade.orders.list.scroll'), 'endReached');
    reachEnd();
    await waitFor(() => expect(listCalls()).toHaveLength(2));
    // Waiting for the call proves just that the request went out. This empty act lets its reply be
    // processed before the end is reached again.
    await act(async () => undefined);
    reachEnd();
    await waitFor(() => expect(listCalls()).toHaveLength(3));
    await act(async () => undefined);
    reachEnd();
    await waitFor(() => expect(listCalls()).toHaveLength(4));
    // The empty page 3 did not advance the page number, so orders added later could still be
    // picked up by the next pull.
    expect(listCalls().map((q) => q.page_id)).toEqual(['1', '2', '3', '3']);
  });

  it('a later page lost on the way keeps the cards, and the next pull-up asks for it again', async () => {
    orders = Array.from({ length: 15 }, (_, i) => fakeOrder(i));
    const serve = orderServer(orders);
    // Fails a single request: page 2 while two list calls are on record. The retry is the third
    // call, no longer meets the condition and is served normally.
    handler = (req) =>
      queryOf(req.url).page_id === '2' && listCalls().length === 2
        ? new Error('offline')
        : serve(req);
    open();
    await screen.findByTestId('trade.orders.card.FJ1000');
    const reachEnd = () => fireEvent(screen.getByTestId('trade.orders.list.scroll'), 'endReached');
    reachEnd();
    await waitFor(() => expect(listCalls()).toHaveLength(2));
    await act(async () => undefined);
    // The failed page must not clear what page 1 brought.
    expect(shownCards()[0]).toBe('FJ1000');
    reachEnd();
    await waitFor(() => expect(listCalls()).toHaveLength(3));
    // Page 2 appears twice because the failure did not use up its number.
    expect(listCalls().map((q) => q.page_id)).toEqual(['1', '2', '2']);
  });

  it('closing before the reply takes the overlay away, and the late reply changes nothing', async () => {
    // A no-op until the handler has been called; from then on it answers the pending request. The
    // wait for one list call below therefore has to come before release is used.
    let release = () => undefined as void;
    handler = (req) => new Promise((r) => (release = () => r(orderServer(orders)(req))));
    open();
    await waitFor(() => expect(listCalls()).toHaveLength(1));
    fireEvent.press(screen.getByTestId('trade.orders.appbar.back'));
    await screen.findByTestId('below');
    // The page must really be gone before the late reply is let through, or the test would cover
    // an ordinary load.
    await waitFor(() => expect(screen.queryByTestId('trade.orders')).toBeNull());
    expect(screen.queryByLabelText('加载中..')).toBeNull();
    // The reply arrives with no page left to show it; the overlay must stay away afterwards.
    await act(async () => release());
    expect(screen.queryByLabelText('加载中..')).toBeNull();
  });
});

describe('OrderListPage card actions', () => {
  it('"取消订单" asks first; "取消" sends nothing, "确定" cleans once and says 操作成功', async () => {
    open();
    const unpaid = await screen.findByTestId('trade.orders.card.FJ1000');
    fireEvent.press(within(unpaid).getByText('取消订单'));
    const dialog = await screen.findByTestId('trade.orders.dialog');
    expect(within(dialog).getByText('是否取消订单')).toBeTruthy();
    // A string passed to getByText has to match the whole text, so "取消" finds the button and not
    // the title "取消订单".
    fireEvent.press(within(dialog).getByText('取消'));
    expect(screen.queryByTestId('trade.orders.dialog')).toBeNull();
    // The first dialog was dismissed, so the button is pressed again to open a second one for the
    // confirming path.
    fireEvent.press(within(card(0)).getByText('取消订单'));
    fireEvent.press(within(await screen.findByTestId('trade.orders.dialog')).getByText('确定'));
    expect(screen.queryByTestId('trade.orders.dialog')).toBeNull();
    await screen.findByText('操作成功');
    // A single entry covers both halves of the test: had "取消" sent anything, there would be two.
    // is_status is '1' because this order's status is 0.
    expect(posts('/trade/nft/order/clean')).toEqual([
      { out_trade_no: 'FJ1000', is_status: '1', user_id: String(USER) },
    ]);
    // The card stays until the list is refreshed.
    expect(card(0)).toBeTruthy();
  });

  it('"删除订单" on a refunded order cleans it with is_status from its status key', async () => {
    // Status becomes 1 while trade_status stays 10. Only the status key can then lead to '0';
    // deriving is_status from trade_status would give '1'.
    orders[2] = { ...orders[2], status: 1 };
    open();
    fireEvent.press(
      within(await screen.findByTestId('trade.orders.card.FJ1002')).getByText('删除订单'),
    );
    const dialog = await screen.findByTestId('trade.orders.dialog');
    expect(within(dialog).getByText('是否删除订单')).toBeTruthy();
    fireEvent.press(within(dialog).getByText('确定'));
    await waitFor(() => expect(posts('/trade/nft/order/clean')).toHaveLength(1));
    expect(posts('/trade/nft/order/clean')[0].is_status).toBe('0');
  });

  it.each([
    ['提醒发货', '0'],
    ['申请退款', '1'],
  ])('"%s" sends is_status %s and then says it was passed on', async (label, isStatus) => {
    open();
    fireEvent.press(within(await screen.findByTestId('trade.orders.card.FJ1001')).getByText(label));
    const dialog = await screen.findByTestId('trade.orders.dialog');
    // The title of the notice is the label of the button that was pressed.
    expect(within(dialog).getByText(label)).toBeTruthy();
    expect(within(dialog).getByText('已提交至平台，请您耐心等待')).toBeTruthy();
    // The request has already gone out when the dialog appears, with no question asked beforehand.
    expect(posts('/trade/nft/order/message')).toEqual([
      { out_trade_no: 'FJ1001', user_id: String(USER), is_status: isStatus },
    ]);
    fireEvent.press(within(dialog).getByText('确定'));
    expect(screen.queryByTestId('trade.orders.dialog')).toBeNull();
    // "确定" in the notice just closes it; a second POST would mean it had been treated as a
    // confirmation.
    expect(net.calls.filter((c) => c.method === 'POST')).toHaveLength(1);
  });

  it('a refused message shows nothing', async () => {
    // The refusal is an ordinary reply with a nonzero errCode, not a network failure, so it takes
    // the success branch of the promise.
    handler = (req) =>
      req.url.includes('/order/message')
        ? { body: { errCode: 1001, content: '订单状态不支持该操作' } }
        : orderServer(orders)(req);
    open();
    fireEvent.press(
      within(await screen.findByTestId('trade.orders.card.FJ1001')).getByText('提醒发货'),
    );
    await waitFor(() => expect(posts('/trade/nft/order/message')).toHaveLength(1));
    // Gives the refusal time to be handled; without it the check for no dialog could pass simply
    // by being early.
    await act(async () => undefined);
    expect(screen.queryByTestId('trade.orders.dialog')).toBeNull();
  });

  it('"付款" opens the pay screen for the order', async () => {
    open();
    fireEvent.press(
      within(await screen.findByTestId('trade.orders.card.FJ1000')).getByText('付款'),
    );
    const pay = await screen.findByTestId('stub.PayOrderPage');
    // The stub's text is parsed back into the parameters. amount has to be a number, while the ids
    // stay text.
    expect(JSON.parse(within(pay).getByText(/outTradeNo/).props.children)).toEqual({
      amount: 100,
      name: '作品0',
      userId: USER,
      nftId: 'n0',
      outTradeNo: 'FJ1000',
    });
  });

  it('"数字凭证" opens the credential with the order', async () => {
    open();
    fireEvent.press(
      within(await screen.findByTestId('trade.orders.card.FJ1003')).getByText('数字凭证'),
    );
    const credential = await screen.findByTestId('stub.CredentialPage');
    // The whole order travels along with the id, so the match below names two of its fields and
    // tolerates the rest.
    const params = JSON.parse(within(credential).getByText(/nftId/).props.children);
    expect(params).toMatchObject({ nftId: 'n3', order: { order_no: 'FJ1003', real_money: 103 } });
  });

  // A null id stands for a tap that must not leave the list: the paid order has trade_status 1,
  // and the page opens the work for status 11.
  it.each([
    ['completed', 3, 'n3'],
    ['paid', 1, null],
  ])('a tap on a %s card opens the detail of its work: %p', async (_kind, i, id) => {
    open();
    fireEvent.press(await screen.findByTestId(`trade.orders.card.FJ${1000 + i}`));
    // Lets a navigation, if one was started, render before its absence is checked.
    await act(async () => undefined);
    if (id === null) expect(screen.queryByTestId('stub.ProductDetailPage')).toBeNull();
    else expect(await screen.findByText(JSON.stringify({ id }))).toBeTruthy();
  });

  it('counts down the payment window of an unpaid order, second by second', async () => {
    // The clock is frozen before the page opens, so the countdown starts from a known instant.
    jest.useFakeTimers({ now: 1_700_000_000_000 });
    try {
      // The order made in beforeEach carries a time from the real clock, so it is replaced with
      // one 5 minutes before the frozen time.
      orders[0] = { ...orders[0], formatTimer: Date.now() - 5 * MIN };
      open();
      // Flushes the load's promise chain without moving the clock. A findBy query would advance
      // the fake timers while it polls and could change the seconds shown.
      for (let i = 0; i < 5; i++) await act(async () => undefined);
      const countdown = screen.getByTestId('trade.orders.card.FJ1000.countdown');
      // Of the 15 minutes, 5 have passed; the seconds are not padded, hence "00:10:0".
      expect(countdown).toHaveTextContent('00:10:0 后自动取消订单');
      act(() => jest.advanceTimersByTime(1000));
      expect(countdown).toHaveTextContent('00:9:59 后自动取消订单');
      // The order awaiting shipment has no payment window and so no countdown.
      expect(screen.queryByTestId('trade.orders.card.FJ1001.countdown')).toBeNull();
    } finally {
      // Runs even when an expectation fails, so fake timers do not leak into a later test.
      jest.useRealTimers();
    }
  });
});
