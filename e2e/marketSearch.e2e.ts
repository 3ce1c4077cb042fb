/*
 * Exercises the search screen reached from the list's search box, by hot item, suggestion and
 * history entry. Each route ends with the chosen word as the list's keyword, and the tests follow
 * that word from the tapped item to the list, and in places on to the request or the stored
 * history. The history is kept in the preferences as a JSON string with the oldest entry first,
 * while the screen shows the newest first. Seeding it therefore has to happen when the app is
 * opened.
 */
import { assert, assertInWindow, eventually, test } from './harness';
import { MarketListPageObject } from './pages/marketList';
import { MarketSearchPageObject, wordsOf } from './pages/marketSearch';

// The search screen: hot list, suggestions and history, and the keyword it hands the list.

test.both(
  'a hot search becomes the list keyword and the newest history entry',
  async ({ page, api, openApp, readPrefs }) => {
    await openApp({ prefs: { PrivacyPopup: false, searchList: JSON.stringify(['敦煌']) } });
    const list = new MarketListPageObject(page);
    await list.waitForCards();
    await list.searchBox().click();
    const search = new MarketSearchPageObject(page);
    await search.hotItems().first().waitFor();
    await assertInWindow(page, 'market.search.back');
    assert.ok((await search.hotItems().count()) > 0);
    await page.getByText('更多行情').waitFor();
    // Read before the tap, because the tap leaves the search screen and its items.
    const first = await wordsOf(search.hotItems().first());
    await search.hotItems().first().click();
    await list.keyword().getByText(first).waitFor();
    await assertInWindow(page, 'home.tabbar');
    // The new word is added at the end of the stored array, which is the place of the newest
    // entry.
    assert.equal((await readPrefs()).searchList, JSON.stringify(['敦煌', first]));
    // Polled, as the keyword can show on the list before its request is in the journal.
    await eventually(async () => {
      const last = (await api.journal('/product/list')).at(-1)!;
      assert.equal(new URLSearchParams(last.rawQuery).get('keyword'), first);
    });
  },
);

test('"换一批" loads the hot list again without doubling it', async ({ page, api, openApp }) => {
  await openApp({ prefs: { PrivacyPopup: false } });
  await new MarketListPageObject(page).waitForCards();
  await new MarketListPageObject(page).searchBox().click();
  const search = new MarketSearchPageObject(page);
  await search.hotItems().first().waitFor();
  const count = await search.hotItems().count();
  await search.hotRefresh().click();
  await search.hotRefresh().click();
  // Opening the screen makes the first request and the two taps make two more.
  await eventually(async () =>
    assert.equal((await api.journal('/search/hot')).filter((e) => e.method === 'GET').length, 3),
  );
  await search.hotItems().first().waitFor();
  // The journal counts requests, not answers drawn on screen. The pause lets late answers arrive,
  // so that items added twice would show in the count.
  await page.waitForTimeout(300);
  assert.equal(await search.hotItems().count(), count);
});

test.both(
  'typing asks for suggestions and a suggestion is searched',
  async ({ page, api, openApp }) => {
    await openApp({ prefs: { PrivacyPopup: false } });
    const list = new MarketListPageObject(page);
    await list.waitForCards();
    await list.searchBox().click();
    const search = new MarketSearchPageObject(page);
    await search.input().click();
    await page.getByText('开始搜索').waitFor();
    // The character is typed as key events instead of being filled in at once, as a user would
    // enter it.
    await search.input().pressSequentially('麒', { delay: 50 });
    await eventually(async () => {
      const tips = (await api.journal('/search/nft/tips')).filter((e) => e.method === 'GET');
      assert.ok(tips.length >= 1);
      // The last request is compared, so earlier ones do not matter as long as the typed text was
      // asked for in the end.
      assert.equal(new URLSearchParams(tips.at(-1)!.rawQuery).get('search'), '麒');
    });
    await eventually(async () => assert.ok((await search.tips().count()) >= 1));
    // The text is kept before the tap because the list must then show this same word as its
    // keyword.
    const tip = await wordsOf(search.tips().first());
    await search.tips().first().click();
    await list.keyword().getByText(tip).waitFor();
    await assertInWindow(page, 'home.tabbar');
  },
);

test('the history shows newest first, searches on a tap and can be cleared', async ({
  page,
  openApp,
  readPrefs,
}) => {
  await openApp({ prefs: { PrivacyPopup: false, searchList: JSON.stringify(['A', 'B']) } });
  const list = new MarketListPageObject(page);
  await list.waitForCards();
  await list.searchBox().click();
  const search = new MarketSearchPageObject(page);
  await search.historyChips().first().waitFor();
  // Stored as A, B, the history must appear as B, A.
  assert.deepEqual(
    [await wordsOf(search.historyChips().nth(0)), await wordsOf(search.historyChips().nth(1))],
    ['B', 'A'],
  );
  // Index 1 is A, the older entry. Searching it moves it to the end, so the stored array turns
  // from A, B into B, A without a second A.
  await search.historyChips().nth(1).click();
  await list.keyword().getByText('A').waitFor();
  assert.equal((await readPrefs()).searchList, JSON.stringify(['B', 'A']));
  await list.searchBox().click();
  await search.clearHistory().click();
  await search.history().getByText('暂无历史记录').waitFor();
  // Clearing removes the preference itself; an empty array left in its place would fail here.
  assert.equal((await readPrefs()).searchList, undefined);
  // The clear icon of the list empties the keyword again.
  await page.getByTestId('market.search.back').click();
  await list.clearKeyword().click();
  // The placeholder text is back in the keyword's place, which shows that A is no longer set.
  await list.keyword().getByText('作品/创作者/关键词').waitFor();
});
