/*
 * Checks the order list, paying from it and the credential screen, each time from two sides: what
 * the screen shows and what the server's journal recorded. A test opens the list as alice, acts on
 * a card or tab, then polls until the texts or the journalled requests match. Since the journal
 * gathers requests, several tests clear it just before the action they measure. Injected delays
 * and errors make late and failed replies repeatable.
 */
import {
  api,
  assert,
  assertInWindow,
  eventually,
  shadowAround,
  test,
  type JournalEntry,
} from './harness';
import { alice, signedInUserInfo } from './pages/marketSignIn';
import { aliceOrderNos, openOrderList } from './pages/orderList';
import { formOf, ordersOf, PayOrderPageObject, PaySuccessPageObject } from './pages/trade';
import { dragDown } from './pull';

// The order list and the credential screen against the stand-in, as alice.

const ORDERS = '/trade/nft/order/lists';
/**
 * Gives the query of each list request as a plain object, in journal order:
 * "page_id=1&trade_status=0" becomes { page_id: '1', trade_status: '0' }. Values stay strings, so
 * comparisons need '1' and not 1.
 */
const listQueries = (entries: JournalEntry[]) =>
  entries
    .filter((e) => e.method === 'GET' && e.path === ORDERS)
    .map((e) => Object.fromEntries(new URLSearchParams(e.rawQuery)));

/**
 * A tab's position is not the status it sends: tab 3 asks for '11' and tab 4 for '10'. The first
 * tab, 0, is left out because the list opens on it and sends '-1'.
 */
const tabs = [
  { index: 1, status: '0', text: '等待付款' },
  { index: 2, status: '1', text: '待发货' },
  { index: 3, status: '11', text: '交易成功' },
  { index: 4, status: '10', text: '已退款' },
];

test.both(
  'each tab sends its trade_status and shows only its orders',
  async ({ page, openApp }) => {
    const orders = await openOrderList({ page, openApp });
    await orders.waitForCards();
    await assertInWindow(page, 'trade.orders.appbar', 'trade.orders.tabs');
    const [first] = await orders.orderNos();
    assert.match(await shadowAround(orders.card(first)), /^rgba\(0, 0, 0, 0\.1\) 0px 0\.5px 1px/);
    assert.deepEqual(listQueries(await api.journal(ORDERS))[0], {
      user_id: '10001',
      page_id: '1',
      page_size: '10',
      trade_status: '-1',
    });
    for (const { index, status, text } of tabs) {
      // Cleared before the tap, or the page 1 request of an earlier tab would be found below.
      await api.clearJournal();
      await orders.tab(index).click();
      await eventually(async () => {
        const texts = await orders.statusTexts();
        // The length check matters, as every() is true for an empty list and would pass while the
        // cards are still loading.
        assert.ok(texts.length > 0 && texts.every((t) => t === text), `${text}: ${texts}`);
      });
      // Page 1 of the tab (a page the list asked ahead for the tab before may come first).
      const firstPage = listQueries(await api.journal(ORDERS)).find((q) => q.page_id === '1');
      assert.equal(firstPage?.trade_status, status);
      await assertInWindow(page, 'trade.orders.tabs');
    }
  },
);

test("paging the whole list shows every order once, in the server's order", async ({
  page,
  openApp,
}) => {
  await api.orders({ user_id: 10001, count: 40 });
  const orders = await openOrderList({ page, openApp });
  await orders.waitForCards();
  const seen = await orders.scrollThrough();
  // The order counts here: numbers are kept as they were first mounted, so a missing or misplaced
  // one fails the comparison.
  assert.deepEqual(seen, await aliceOrderNos(-1));
  const pages = listQueries(await api.journal(ORDERS)).map((q) => Number(q.page_id));
  // Eight or more are accepted, because the list may ask again at its end; only the first eight
  // must run in sequence.
  assert.ok(pages.length >= 8, `pages ${pages}`);
  // Each page asked for once, then the empty page after the last.
  assert.deepEqual(pages.slice(0, 8), [1, 2, 3, 4, 5, 6, 7, 8]);
});

test('a slow reply for the tab left behind is dropped after a quick switch', async ({
  page,
  openApp,
}) => {
  const orders = await openOrderList({ page, openApp });
  await orders.waitForCards();
  // Only one request with trade_status 0 is held back for two seconds. The request of tab 2 is not
  // delayed, so its reply overtakes the one for tab 1.
  await api.fault({ path: ORDERS, query: { trade_status: '0' }, delayMs: 2000, times: 1 });
  await orders.tab(1).click();
  await orders.tab(2).click();
  await eventually(async () => {
    const texts = await orders.statusTexts();
    assert.ok(texts.length > 0 && texts.every((t) => t === '待发货'), String(texts));
  });
  // The reply for 待付款 has come by now and changed nothing.
  await page.waitForTimeout(2300);
  // The first check showed that the switch worked; this one shows that the late reply did not
  // overwrite it.
  const texts = await orders.statusTexts();
  assert.ok(texts.length > 0 && texts.every((t) => t === '待发货'), String(texts));
});

// Both cases run the same steps and expect the same request body; only the starting tab and the
// button's words differ. The dialog's question is built from those words, as in "是否取消订单".
for (const { name, tab, button } of [
  { name: 'cancelling an unpaid order', tab: 1, button: '取消订单' },
  { name: 'deleting a refunded order', tab: 4, button: '删除订单' },
]) {
  test.both(
    `${name} asks first, and the card goes after a pull-down`,
    async ({ page, openApp }) => {
      const orders = await openOrderList({ page, openApp }, tab);
      await orders.waitForCards();
      const [first] = await orders.orderNos();
      await orders.card(first).getByText(button, { exact: true }).click();
      await orders.dialog().waitFor();
      await assertInWindow(page, 'trade.orders.dialog.cancel', 'trade.orders.dialog.confirm');
      assert.ok(await orders.dialog().getByText(`是否${button}`).isVisible());
      await orders.dialog().getByText('确定', { exact: true }).click();
      await orders.dialog().waitFor({ state: 'detached' });
      await eventually(async () => assert.equal(await orders.toast().textContent(), '操作成功'));
      const cleans = (await api.journal('/trade/nft/order/clean'))
        .filter((e) => e.method === 'POST')
        .map((e) => Object.fromEntries(new URLSearchParams(e.body)));
      // The whole list is compared, so a second POST for the same confirmation would fail as well.
      assert.deepEqual(cleans, [{ out_trade_no: first, is_status: '1', user_id: '10001' }]);
      // The card has to outlive the confirmation: only the reload after the pull takes it away.
      // This check must therefore come before the drag.
      assert.ok(await orders.card(first).isVisible(), 'the card went before a refresh');
      await orders.toast().waitFor({ state: 'detached' });
      // A pull starts at the top of the list (once the list has seen its scroll event).
      await orders.scroll().evaluate(
        (el) =>
          new Promise((done) => {
            el.scrollTo(0, 0);
            requestAnimationFrame(() => requestAnimationFrame(done));
          }),
      );
      // With the journal emptied, the first list request found below can only have been made after
      // this point.
      await api.clearJournal();
      await dragDown(page, orders.list(), 300);
      await eventually(async () =>
        assert.equal(
          listQueries(await api.journal(ORDERS))[0]?.page_id,
          '1',
          'the pull asked for page 1',
        ),
      );
      await orders.card(first).waitFor({ state: 'detached' });
    },
  );
}

test.both(
  '"付款" on an unpaid order opens the pay screen, and paying moves the order to "待发货"',
  async ({ page, openApp }) => {
    const orders = await openOrderList({ page, openApp }, 1);
    await orders.waitForCards();
    const [first] = await orders.orderNos();
    // The exact match is needed because the card's status text "等待付款" also contains "付款".
    await orders.card(first).getByText('付款', { exact: true }).click();
    const pay = new PayOrderPageObject(page);
    await pay.root().waitFor();
    await assertInWindow(page, 'trade.pay.appbar.back', 'trade.pay.submit');
    // Cleared so that the POST read below comes from this payment.
    await api.clearJournal();
    await pay.submit().click();
    const paid = new PaySuccessPageObject(page);
    await paid.root().waitFor();
    // The existing order was paid, not a new one made.
    const [create] = (await api.journal('/trade/nft/ali')).filter((e) => e.method === 'POST');
    assert.equal(formOf(create.body).out_trade_no, first);
    const userInfo = await signedInUserInfo(alice.phone, alice.password);
    // Status 0 is the unpaid list, so the order must have left it on the server too, not just on
    // the screen.
    assert.ok(!(await ordersOf(userInfo, 0)).some((o) => o.order_no === first));
    await paid.orders().click();
    // The list opened from here lies over the one that opened the pay screen.
    const shipping = page.getByTestId('trade.orders').last();
    await shipping.getByTestId(`trade.orders.card.${first}`).waitFor();
    const texts = await shipping
      .locator('[data-testid^="trade.orders.card."][data-testid$=".status"]')
      .allTextContents();
    // An empty list would pass every(), but the wait for the paid order's card above rules that
    // out.
    assert.ok(
      texts.every((t) => t === '待发货'),
      String(texts),
    );
  },
);

test('a mouse drag down the order list asks for page 1 again', async ({ page, openApp }) => {
  const orders = await openOrderList({ page, openApp }, 2);
  await orders.waitForCards();
  await api.clearJournal();
  // The list may be asking for the pages ahead meanwhile: only page 1 is a refresh.
  const firstPages = async () =>
    listQueries(await api.journal(ORDERS))
      .filter((q) => q.page_id === '1')
      .map((q) => [q.page_id, q.trade_status]);
  // The two distances lie on either side of the trigger: a 60 px pull asks for nothing, while 300
  // px brings exactly one page 1 request. Its status is '1' because the list was opened on tab 2.
  await dragDown(page, orders.list(), 60);
  assert.deepEqual(await firstPages(), []);
  await dragDown(page, orders.list(), 300);
  await eventually(async () => assert.deepEqual(await firstPages(), [['1', '1']]));
});

test.both(
  'a completed order opens its work, and its button the credential alone, refreshed by a pull',
  async ({ page, openApp, device }) => {
    const orders = await openOrderList({ page, openApp }, 3);
    await orders.waitForCards();
    const [first] = await orders.orderNos();
    const detail = page.getByTestId('market.detail');
    // The status text is part of the card but not of its button, so this tap tests the card's own
    // action.
    await orders.card(first).getByTestId(`trade.orders.card.${first}.status`).click();
    await detail.waitFor();
    await page.getByTestId('market.detail.appbar.back').click();
    // The detail screen must be gone before the button is tapped, or the count of zero further
    // down would meet the one from this visit.
    await detail.waitFor({ state: 'detached' });
    await orders.card(first).getByText('数字凭证', { exact: true }).click();
    const rows = page.getByTestId('trade.credential.rows');
    await rows.waitFor();
    await assertInWindow(page, 'trade.credential.appbar', 'trade.credential.name');
    assert.ok(await rows.getByText('合约类型：ERC1155').isVisible());
    assert.equal(await detail.count(), 0, 'the card under the button took the tap as well');
    // On the phone the test ends here; the pull and its header texts are checked on the other
    // devices.
    if (device === 'phone') return;
    const list = page.getByTestId('trade.credential.list');
    const header = page.getByTestId('trade.credential.list.header');
    // A slow reply keeps the header on "正在刷新...." until it comes.
    await api.fault({ path: '/product/detail', delayMs: 1500, times: 1 });
    // The drag is given the header to watch and returns the texts it showed on the way, first
    // "pull" and then "release".
    const seen = await dragDown(page, list, 300, header);
    assert.deepEqual(seen, ['下拉刷新', '释放刷新']);
    await eventually(async () => assert.equal(await header.textContent(), '正在刷新....'));
    await eventually(async () => assert.equal(await header.textContent(), '刷新完毕'));
    // An empty header means the first refresh is over, so the failing one below starts from rest.
    await eventually(async () => assert.equal(await header.textContent(), ''));
    await api.fault({ path: '/product/detail', errCode: 500, times: 1 });
    await dragDown(page, list, 300);
    await eventually(async () => assert.equal(await header.textContent(), '刷新失败'));
    // A failed refresh must leave the rows already loaded in place.
    assert.ok(await rows.isVisible());
  },
);
