/*
 * Opens a product just after the token has run out and checks that its three requests share one
 * refresh and then carry the new token. The journal gives the order and headers of the requests,
 * and the stored user record shows which token the app kept. The short lifetime must be set before
 * signing in, and the list must load before it ends, so that the expiry falls between the list and
 * the tap.
 */
import { assert, assertInWindow, eventually, test } from './harness';
import { MarketDetailPageObject } from './pages/marketDetail';
import { MarketListPageObject } from './pages/marketList';
import { alice, signedInUserInfo } from './pages/marketSignIn';
import { SigninEntryPageObject } from './pages/signinPages';

// A token that expires while the app is open: the product detail starts three requests at once,
// and the stand-in retires a token when it refreshes it, so only one refresh may go out.

test.both(
  'the product detail opened with an expired token refreshes once and loads',
  async (ctx) => {
    const { page, api, openApp } = ctx;
    // The browser's CORS preflights are in the journal too.
    const gets = async (path: string) =>
      (await api.journal(path)).filter((e) => e.method === 'GET');
    const ttlS = 8;
    await api.config({ tokenTtlS: ttlS });
    const userInfo = await signedInUserInfo(alice.phone, alice.password);
    // The expiry is stored in seconds and compared with Date.now(), which counts milliseconds.
    const expiresAtMs = (JSON.parse(userInfo) as { failure_time: number }).failure_time * 1000;
    await openApp({ prefs: { PrivacyPopup: false, userInfo } });
    const list = new MarketListPageObject(page);
    await list.waitForCards();
    await assertInWindow(page, 'home.tabbar');
    const [id] = await list.cardIds();
    assert.ok(Date.now() < expiresAtMs, 'the list loaded after the token expired; raise the ttl');
    assert.equal((await gets('/system/refresh-token')).length, 0);

    // Sleeps until 300 ms past the expiry: with 2 seconds left it waits 2300 ms.
    await page.waitForTimeout(expiresAtMs - Date.now() + 300);
    await list.card(id).click();
    const detail = new MarketDetailPageObject(page);
    await detail.summary().waitFor({ timeout: 10_000 });
    await assertInWindow(page, 'market.detail.buybar', 'market.detail.appbar.back');

    const paths = ['/product/detail', '/product/events', '/user/behavior/getlovedStatus'];
    const sent = await eventually(async () => {
      // The latest GET per path is taken; a status of 0 means it has no answer yet.
      const entries = await Promise.all(paths.map(async (p) => (await gets(p)).at(-1)));
      assert.ok(
        entries.every((e) => e && e.status !== 0),
        'detail requests not answered yet',
      );
      return entries.map((e) => e!);
    });
    const refreshes = await gets('/system/refresh-token');
    assert.equal(refreshes.length, 1);
    assert.equal(refreshes[0].status, 200);
    for (const entry of sent) {
      assert.equal(entry.status, 200, `${entry.path} answered ${entry.status}`);
      assert.ok(entry.at >= refreshes[0].at, `${entry.path} went out before the refresh`);
    }
    // A single distinct header means that all three requests used the same token, compared below
    // with the stored one.
    const tokens = new Set(sent.map((e) => e.headers.authorization));
    assert.equal(tokens.size, 1);
    const stored = JSON.parse(String((await ctx.readPrefs()).userInfo)) as { token: string };
    assert.equal([...tokens][0], `Bearer ${stored.token}`);
    assert.ok(stored.token !== JSON.parse(userInfo).token);
    assert.equal(await new SigninEntryPageObject(page).root().count(), 0);
    assert.equal(await page.getByText('登录已失效，请重新登录').count(), 0);
  },
);
