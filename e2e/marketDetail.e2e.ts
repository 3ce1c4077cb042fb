/*
 * Opens product details as a signed-in user and checks the screen against the requests it makes.
 * openFirstProduct signs in through stored preferences, taps the first card and returns its id
 * with the page object, so tests can compare requests and links with the product that was tapped.
 * The keyboard test does its own setup because it opens a card without a tap. The love test also
 * depends on the initial loved status having arrived before it reads the count.
 */
import { assert, assertInWindow, eventually, test } from './harness';
import { MarketDetailPageObject } from './pages/marketDetail';
import { MarketListPageObject } from './pages/marketList';
import { alice, signedInUserInfo } from './pages/marketSignIn';

// The detail screen of a signed-in user: sections, chart, love toggle and the share link.

async function openFirstProduct(ctx: Parameters<Parameters<typeof test>[1]>[0]) {
  const { page, openApp } = ctx;
  // The user info is fetched first and handed over as a preference, so the app starts signed in
  // and a tap on a card leads to the detail.
  const userInfo = await signedInUserInfo(alice.phone, alice.password);
  await openApp({ prefs: { PrivacyPopup: false, userInfo } });
  const list = new MarketListPageObject(page);
  await list.waitForCards();
  // The id is read from the list, so the tests do not depend on which product comes first.
  const [id] = await list.cardIds();
  await list.card(id).click();
  const detail = new MarketDetailPageObject(page);
  await detail.summary().waitFor({ timeout: 10_000 });
  return { id, detail };
}

test.both('shows the sections and the deal-history chart of the product', async (ctx) => {
  const { page, api } = ctx;
  const { id, detail } = await openFirstProduct(ctx);
  await assertInWindow(page, 'market.detail.buybar', 'market.detail.appbar.back');
  for (const section of [detail.summary(), detail.offers(), detail.deals(), detail.collection()]) {
    // isVisible answers at once without waiting; the helper has already waited for the summary.
    assert.ok(await section.isVisible());
  }
  await detail.chart().waitFor();
  const events = (await api.journal('/product/events')).find((e) => e.method === 'GET');
  assert.equal(new URLSearchParams(events!.rawQuery).get('id'), id);
  const loved = (await api.journal('/user/behavior/getlovedStatus')).find(
    (e) => e.method === 'GET',
  );
  assert.equal(new URLSearchParams(loved!.rawQuery).get('user_id'), String(alice.userId));
  // A product may have no points in its chart, so the line and the tooltip are checked only when
  // there is a first point.
  if ((await detail.chartPoint(0).count()) > 0) {
    assert.equal(await detail.chartLine().count(), 1);
    await detail.chartPoint(0).click();
    await detail.tooltip().waitFor();
  }
  await page.getByText('历史成交数据').waitFor();
  // Back on the list, its tab bar is where it was.
  await detail.back().click();
  // The detail has to be gone before the tab bar is checked, so that the check sees the list and
  // not the change of screens.
  await detail.root().waitFor({ state: 'detached' });
  await assertInWindow(page, 'home.tabbar');
});

test('a card focused from the keyboard opens its detail on Enter', async ({
  page,
  api,
  openApp,
}) => {
  const userInfo = await signedInUserInfo(alice.phone, alice.password);
  await openApp({ prefs: { PrivacyPopup: false, userInfo } });
  const list = new MarketListPageObject(page);
  await list.waitForCards();
  // The second card is taken, so a screen that opened the first card regardless of focus would
  // fail.
  const [, id] = await list.cardIds();
  await list.card(id).focus();
  await page.keyboard.press('Enter');
  await new MarketDetailPageObject(page).summary().waitFor({ timeout: 10_000 });
  const events = (await api.journal('/product/events')).find((e) => e.method === 'GET');
  assert.equal(new URLSearchParams(events!.rawQuery).get('id'), id);
});

test('the love toggle sends the flip and shows what the server confirmed', async (ctx) => {
  const { api } = ctx;
  const { id, detail } = await openFirstProduct(ctx);
  await eventually(async () =>
    assert.ok((await api.journal('/user/behavior/getlovedStatus')).length > 0),
  );
  // The journal shows that the status was asked for, not that the answer is on screen. The pause
  // gives it time to arrive before the count and label are read.
  await ctx.page.waitForTimeout(300);
  const before = Number(await detail.loveCount().innerText());
  const wasLoved = (await detail.love().getAttribute('aria-label')) === '已收藏';
  // A second tap while the first is still pending is ignored.
  await api.fault({ method: 'POST', path: '/user/behavior/love', delayMs: 800, times: 1 });
  await detail.love().click();
  await detail.love().click();
  // Polled past the 800 ms delay. From a count of 5, a product not yet loved must go to 6 and a
  // loved one to 4; a second flip would bring it back to 5.
  await eventually(async () =>
    assert.equal(Number(await detail.loveCount().innerText()), wasLoved ? before - 1 : before + 1),
  );
  const posts = (await api.journal('/user/behavior/love')).filter((e) => e.method === 'POST');
  assert.equal(posts.length, 1);
  const body = new URLSearchParams(posts[0].body);
  assert.equal(body.get('productId'), id);
  assert.equal(body.get('user_id'), String(alice.userId));
  // The value sent is the wanted new state, not the current one: 1 to love and 0 to take it back.
  assert.equal(body.get('isLoved'), wasLoved ? '0' : '1');
  await ctx.page.getByText(wasLoved ? '取消收藏' : '收藏成功～').waitFor();
});

test('share "复制" copies the product link', async (ctx) => {
  const { page } = ctx;
  const { id, detail } = await openFirstProduct(ctx);
  await detail.share().click();
  await page.getByText('复制', { exact: true }).click();
  await page.getByText('复制成功').waitFor();
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  // The pattern is tied to the end but not to the start, so the host may vary while nothing may
  // follow the id.
  assert.match(copied, new RegExp(`/subpages/nfts/${encodeURIComponent(id)}$`));
});
