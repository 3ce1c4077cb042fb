/*
 * Opens a dialog, presses the spot where a control lies beneath it, and checks both the dialog and
 * the screen below. The presses go by coordinates through pressOver, because a normal Playwright
 * click would wait for the covered control to become reachable. After a press each test pauses
 * briefly before checking that nothing else happened, as an unwanted effect may come late. Each
 * road runs on desktop and phone.
 */
import { API_URL, assert, pressOver, test, type TestContext } from './harness';
import { HomePageObject } from './pages/HomePage';
import { MarketDetailPageObject } from './pages/marketDetail';
import { MarketListPageObject } from './pages/marketList';
import { alice, signedInUserInfo } from './pages/marketSignIn';
import { navigateFrom } from './pages/navigation';

// A dialog takes every press outside it: it closes or stays as it should, and the control
// beneath (a tab, the back button) never sees the press.

const updateAvailable = {
  needUpdate: -1,
  forceUpload: false,
  inDeployCheck: false,
  version: '9.9.9',
  updateContent: ['1. 新版本'],
  downloadUrl: `${API_URL}/download/`,
  testUserId: 0,
};

/** Time for a press that slipped through to land: a late click, a tab switch, a pop. */
const settle = (ctx: TestContext) => ctx.page.waitForTimeout(400);

async function expectTabShown(home: HomePageObject, index: number) {
  const paths = await home.iconPaths();
  // The shown tab is recognised by its icon file, whose path ends in _z.png; the body must be
  // mounted as well.
  assert.match(paths[index], /_z\.png$/, `tab ${index} is not the one shown: ${paths}`);
  assert.equal(await home.body(index).count(), 1);
}

test.both('with the update dialog showing, a press on the tab bar only closes it', async (ctx) => {
  const { page, api } = ctx;
  // Set before the app opens, so the start-up version check meets it; times: 1 limits it to a
  // single answer.
  await api.fault({
    method: 'GET',
    path: '/system/version/check',
    errCode: 0,
    content: updateAvailable,
    times: 1,
  });
  await ctx.openApp({ prefs: { PrivacyPopup: false } });
  const dialog = page.getByTestId('version.update');
  await dialog.waitFor({ timeout: 8000 });
  const home = new HomePageObject(page);
  await pressOver(ctx, home.tab(2));
  await dialog.waitFor({ state: 'detached' });
  await settle(ctx);
  await expectTabShown(home, 0);
  // Tab 2's body was never mounted, so the press did not even switch there for a moment.
  assert.equal(await home.body(2).count(), 0);
  // Closed, the bar works again.
  await pressOver(ctx, home.tab(2));
  await home.body(2).waitFor();
});

test.both('with the consent dialog over home, a press on the tab bar does nothing', async (ctx) => {
  const { page } = ctx;
  await ctx.openApp();
  const consent = page.getByTestId('signin.consent');
  await consent.waitFor();
  // Home without consent (the start-up checks then ask again over home).
  await navigateFrom(page, 'launch.guide', 'home', 'replace');
  const home = new HomePageObject(page);
  await home.root().waitFor();
  // The guide must be gone before the press, so that home is the screen under the dialog.
  await page.getByTestId('launch.guide').waitFor({ state: 'detached' });
  await consent.waitFor();
  await pressOver(ctx, home.tab(2));
  await settle(ctx);
  // Unlike the update dialog, this one must survive the press; only its accept button closes it
  // below.
  await consent.waitFor();
  await expectTabShown(home, 0);
  await page.getByTestId('signin.consent.accept').click();
  await consent.waitFor({ state: 'detached' });
});

/**
 * Starts signed in with the consent already settled, so neither of those dialogs covers the list,
 * then opens the first card. It returns once the summary is visible, which the tests later use as
 * proof that the detail is still open.
 */
async function openDetail(ctx: TestContext): Promise<MarketDetailPageObject> {
  await ctx.openApp({
    prefs: { PrivacyPopup: false, userInfo: await signedInUserInfo(alice.phone, alice.password) },
  });
  const list = new MarketListPageObject(ctx.page);
  await list.waitForCards();
  await list.cards().first().click();
  const detail = new MarketDetailPageObject(ctx.page);
  await detail.summary().waitFor({ timeout: 10_000 });
  return detail;
}

// Each entry holds a name for the test title, the control that opens the dialog, and the test id
// of the cover that must take the press.
for (const [name, open, backdrop] of [
  ['the share sheet', (d: MarketDetailPageObject) => d.share(), 'share.backdrop'],
  [
    'the text dialog',
    (d: MarketDetailPageObject) => d.root().getByTestId('market.detail.owner'),
    'market.detail.textdialog.scrim',
  ],
] as const) {
  test.both(`a press outside ${name} closes it and leaves the detail open`, async (ctx) => {
    const detail = await openDetail(ctx);
    await open(detail).click();
    const cover = ctx.page.getByTestId(backdrop);
    await cover.waitFor();
    // Where the back button lies under the backdrop.
    await pressOver(ctx, detail.back());
    await cover.waitFor({ state: 'detached' });
    await settle(ctx);
    // Had the back button received the press, the detail would have been left and this wait would
    // time out.
    await detail.summary().waitFor();
  });
}
