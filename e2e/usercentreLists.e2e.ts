/*
 * Exercises three paged lists that share one gesture pattern: scroll until the end text shows,
 * return to the top, pull to refresh and scroll again. After each stage the page numbers logged by
 * the API are compared with the exact expected run, which catches skipped, doubled and early
 * requests alike. The journal is not cleared in between, so later checks slice it, filter it or
 * take its last entry. The remaining tests cover the long press, the help page and an empty list.
 */
import { fixtureUsers } from '../devapi/fixtures';
import { dragDown } from './pull';
import { assert, assertInWindow, eventually, test } from './harness';
import {
  alice,
  openFromMine,
  pagesAsked,
  PointsPageObject,
  referralLinkOf,
  WorksPageObject,
} from './pages/usercentreLists';

// The points-token screen, the liked works and the footprints, reached from the my screen.

/** The queries of the GET requests in a journal (preflights left out). */
function logQueries(entries: { method: string; rawQuery: string }[]) {
  return entries
    .filter((e) => e.method === 'GET')
    .map((e) => Object.fromEntries(new URLSearchParams(e.rawQuery)));
}

test.both(
  'points: the tabs load their kind, a pull reloads, load-more pages to the end and again after a tab change',
  async (ctx) => {
    const { page, api } = ctx;
    await openFromMine(ctx, 'points');
    const points = new PointsPageObject(page);
    await points.root().waitFor();
    await assertInWindow(page, 'usercentre.points.appbar.back', 'usercentre.points.tab.1');
    // Polled until the total has loaded with exactly two decimals, in a form such as 12.50枚.
    await eventually(async () => assert.match(await points.total().innerText(), /^\d+\.\d{2}枚$/));
    await points.entries().first().waitFor();
    const uid = String(alice.userId);
    // Exactly one request is allowed at this point: page 2 must not be asked for before the list
    // is scrolled. The first tab, index 0, sends getType 1.
    assert.deepEqual(logQueries(await api.journal('/user/kova/log')), [
      { user_id: uid, page_id: '1', page_size: '25', getType: '1', type: '0' },
    ]);

    const list = points.list();
    await list.scrollToFooter('没有更多了');
    assert.deepEqual(await pagesAsked(api, '/user/kova/log'), ['1', '2', '3']);

    // The spending tab: the overlay, then its page 1 half a second later.
    await points.tab(1).click();
    await page.getByTestId('app.loading').waitFor();
    // Tab index 1 sends getType 2. The optional chaining lets an empty journal fail the comparison
    // and be retried instead of throwing.
    await eventually(async () =>
      assert.equal(logQueries(await api.journal('/user/kova/log')).at(-1)?.getType, '2'),
    );
    await page.getByText('凡晶转赠').first().waitFor();
    await page.getByTestId('app.loading').waitFor({ state: 'detached' });
    assert.match(await points.entries().first().innerText(), /-\d+\.50枚/);

    // Back to the income: load-more works again after its "没有更多了".
    await points.tab(0).click();
    await page.getByText('邀请好友奖励').first().waitFor();
    await list.scrollToFooter('没有更多了');
    // The journal also holds the spending tab's request, so only the income kind is kept. Pages 1
    // to 3 must appear twice, once for each visit to the tab.
    const income = logQueries(await api.journal('/user/kova/log')).filter((q) => q.getType === '1');
    assert.deepEqual(
      income.map((q) => q.page_id),
      ['1', '2', '3', '1', '2', '3'],
    );

    // A pull on the income tab: page 1 again, and the header says so until the reply is handled.
    await list.scrollToTop();
    // Holds back the next reply by 800 ms, once, so the "正在刷新...." header stays long enough to be
    // observed. It has to be set after the scrolling is done and before the pull.
    await api.fault({ path: '/user/kova/log', delayMs: 800, times: 1 });
    await dragDown(page, list.scroll(), 300);
    await eventually(async () => assert.equal(await list.header().innerText(), '正在刷新....'));
    await eventually(async () => assert.equal(await list.header().innerText(), '刷新完毕'));
    assert.equal(logQueries(await api.journal('/user/kova/log')).at(-1)?.page_id, '1');
    // The refresh must also reset the footer, which read "没有更多了" before the pull.
    assert.equal(await list.footer().innerText(), '上拉加载');
  },
);

test('points: a long press on an invitation reward opens the referral share', async (ctx) => {
  const { page } = ctx;
  await openFromMine(ctx, 'points');
  const points = new PointsPageObject(page);
  const reward = page.getByText('邀请好友奖励').first();
  await reward.waitFor();
  // Kind 2 (an invitation reward) offers the referral link on a long press.
  await reward.hover();
  await page.mouse.down();
  await page.waitForTimeout(900);
  await page.mouse.up();
  await page.getByTestId('share.sheet').waitFor();
  await page.getByTestId('share.option.2').click();
  await page.getByText('复制成功').waitFor();
  assert.equal(
    await page.evaluate(() => navigator.clipboard.readText()),
    referralLinkOf(alice.callCode),
  );
  assert.ok(await points.root().isVisible());
});

test('points: "如何获取凡晶？" opens the page about the points token', async (ctx) => {
  const { page } = ctx;
  await openFromMine(ctx, 'points');
  await new PointsPageObject(page).howTo().click();
  await page.getByTestId('usercentre.points.help').waitFor();
  await page.getByText('关于凡晶').waitFor();
});

// "as const" keeps the entry names as literal types instead of widening them to string.
for (const [entry, id, path] of [
  ['loves', 'usercentre.loves', '/user/behavior/loveList'],
  ['footprints', 'usercentre.footprints', '/user/behavior/footprint'],
] as const) {
  test.both(
    `${entry}: cards page to the end, a pull pages again, and a card opens its detail`,
    async (ctx) => {
      const { page, api } = ctx;
      await openFromMine(ctx, entry);
      const works = new WorksPageObject(page, id);
      await works.cards().first().waitFor();
      await assertInWindow(page, `${id}.appbar.back`);
      // The overlay has to be gone before the list is scrolled, as it could take the gesture
      // instead.
      await page.getByTestId('app.loading').waitFor({ state: 'detached' });
      const list = works.list();
      await list.scrollToFooter('没有更多了');
      assert.deepEqual(await pagesAsked(api, path), ['1', '2', '3']);
      const [first] = logQueries(await api.journal(path));
      assert.deepEqual(first, { user_id: String(alice.userId), page_id: '1', page_size: '25' });

      await list.scrollToTop();
      await dragDown(page, list.scroll(), 300);
      // Page 1 again; the next ones may follow at once, the grid asks a few screens ahead.
      await eventually(async () => assert.equal((await pagesAsked(api, path))[3], '1'));
      await list.scrollToFooter('没有更多了');
      assert.deepEqual((await pagesAsked(api, path)).slice(3), ['1', '2', '3']);

      await list.scrollToTop();
      // The id is read from the page, so the test does not depend on which work comes first. The
      // same id must then turn up in the detail request.
      const [productId] = await works.cardIds();
      await works.card(productId).click();
      await page.getByTestId('market.detail.summary').waitFor({ timeout: 10_000 });
      const detail = (await api.journal('/product/detail'))
        .filter((e) => e.method === 'GET')
        .at(-1)!;
      assert.equal(new URLSearchParams(detail.rawQuery).get('id'), productId);
      await assertInWindow(page, 'market.detail.appbar.back');
    },
  );
}

test('loves: a user with no liked works sees an empty grid without the overlay', async (ctx) => {
  const { page, api } = ctx;
  await openFromMine(ctx, 'loves', { as: fixtureUsers.bob });
  const works = new WorksPageObject(page, 'usercentre.loves');
  await works.root().waitFor();
  // The list must be exactly one page long: an empty first page must not lead to a request for
  // page 2.
  await eventually(async () =>
    assert.deepEqual(await pagesAsked(api, '/user/behavior/loveList'), ['1']),
  );
  // Waiting for the overlay to go comes before the count, which does not wait and would also be 0
  // while cards were still loading.
  await page.getByTestId('app.loading').waitFor({ state: 'detached' });
  assert.equal(await works.cards().count(), 0);
});
