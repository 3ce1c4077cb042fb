/*
 * Walks the "我的" tab as a user would and checks each step on up to three sides: what the page
 * shows, what the app has stored in its preferences and which requests the API logged. Every test
 * begins with openMine, which seeds the preferences before the app starts; openSettings carries on
 * from the page object it returns. The stored record is read back through storedUser, and requests
 * through the journal. Since the journal keeps growing, tests that look for the effect of a single
 * tap clear it just before that tap.
 */
import type { Page } from 'playwright-core';

import { fixtureUsers } from '../devapi/fixtures';
import { picturePng } from '../devapi/png';

import { API_URL, assert, assertInWindow, eventually, test, type TestContext } from './harness';
import { alice, signedInUserInfo } from './pages/marketSignIn';
import { OneClickAuthPageObject } from './pages/signinPages';
import {
  AvatarSheetObject,
  MinePageObject,
  NicknamePageObject,
  SettingsPageObject,
} from './pages/usercentre';

// The "我的" tab and what it leads to, against the stand-in: the header by the stored record,
// the menu entries and the login gate, settings with logout and the deletion notice, the
// nickname and the avatar road.

async function storedUser(ctx: TestContext): Promise<Record<string, unknown> | undefined> {
  // A missing or empty userInfo both come back as undefined, which the tests read as "signed out".
  // Text that is not valid JSON throws and fails the test.
  const text = (await ctx.readPrefs()).userInfo;
  return typeof text === 'string' && text !== '' ? JSON.parse(text) : undefined;
}

/** Opens the app on the "我的" tab, signed in as the given fixture user or signed out. */
async function openMine(
  ctx: TestContext,
  user?: { phone: string; password: string },
  prefs: Record<string, string | boolean> = {},
): Promise<MinePageObject> {
  // The record is fetched up front and planted as a preference, so these tests start signed in
  // without going through the login screens.
  const userInfo = user ? await signedInUserInfo(user.phone, user.password) : undefined;
  // The order of the spreads matters: the caller's prefs come last and win over the defaults. When
  // signed out, the userInfo key is left out altogether instead of being set to undefined.
  await ctx.openApp({
    prefs: { PrivacyPopup: false, ...(userInfo ? { userInfo } : {}), ...prefs },
  });
  const mine = await new MinePageObject(ctx.page).open();
  await assertInWindow(ctx.page, 'home.tabbar', 'usercentre.mine.settings');
  return mine;
}

/**
 * Needs the my screen to be in front, because it taps that screen's own settings button. The root
 * is awaited before the window check, so the back button is measured on a rendered screen.
 */
async function openSettings(ctx: TestContext, mine: MinePageObject): Promise<SettingsPageObject> {
  await mine.settings().click();
  const settings = new SettingsPageObject(ctx.page);
  await settings.root().waitFor();
  await assertInWindow(ctx.page, 'usercentre.settings.appbar.back');
  return settings;
}

/**
 * Only POST entries count. A browser may send an OPTIONS preflight to the same path first, and
 * callers take the first element as the real request.
 */
const requestsOf = async (ctx: TestContext, path: string) =>
  (await ctx.api.journal(path)).filter((e) => e.method === 'POST');

/** Waits until the toast shows this text, then until it is gone (it lies over the buttons). */
async function toast(page: Page, text: string) {
  // Both waits are needed, in this order. Waiting only for the toast to be gone would succeed at
  // once if it had not appeared yet.
  await page.getByTestId('app.toast').getByText(text).waitFor();
  await page.getByTestId('app.toast').waitFor({ state: 'detached' });
}

test.both(
  'signed out: "登录 / 注册" in the header; an entry that needs a user starts the login gate and sends nothing',
  async (ctx) => {
    const mine = await openMine(ctx);
    // These waits come before the count below because count() does not wait: on a page still
    // rendering it would give 0 for the name and prove nothing.
    await mine.login().waitFor();
    await mine.register().waitFor();
    assert.equal(await mine.name().count(), 0);
    // Drops the requests made while the app started, so the empty list expected below speaks only
    // of the tap.
    await ctx.api.clearJournal();
    await mine.item(13).click();
    await new OneClickAuthPageObject(ctx.page).root().waitFor();
    // Comparing the list of paths, not its length, makes a failure print which request was sent.
    assert.deepEqual(
      (await ctx.api.journal()).map((e) => e.path),
      [],
      'no request is sent for a signed-out tap',
    );
    assert.equal(await storedUser(ctx), undefined);
  },
);

test.both(
  'signed in: the header shows the stored user, and the menu entries reach their screens',
  async (ctx) => {
    const { page } = ctx;
    const mine = await openMine(ctx, alice);
    // The assertion is sound here because openMine has just seeded a record for alice.
    const stored = (await storedUser(ctx))!;
    assert.equal(await mine.name().textContent(), alice.name);
    await mine.verified().waitFor();
    assert.equal(await mine.avatar().locator('img').getAttribute('src'), stored.avatar);

    await mine.item(16).click();
    await page.getByTestId('usercentre.whitepaper').waitFor();
    await assertInWindow(page, 'webpage.bar.back');
    await page.getByTestId('webpage.bar.back').click();
    // Each visited screen must have left the page before the next entry is tapped, or the tap
    // could land on the screen that is still closing.
    await page.getByTestId('usercentre.whitepaper').waitFor({ state: 'detached' });

    await mine.item(17).click();
    await page.getByTestId('usercentre.contact').waitFor();
    await page.getByTestId('usercentre.contact.close').click();
    await page.getByTestId('usercentre.contact').waitFor({ state: 'detached' });

    await mine.section(110).click();
    await page
      .getByTestId('usercentre.featureintest')
      .getByRole('heading', { name: '功能内测' })
      .waitFor();
    await assertInWindow(page, 'usercentre.featureintest.appbar.back');
    await page.getByTestId('usercentre.featureintest.appbar.back').click();
    await page.getByTestId('usercentre.featureintest').waitFor({ state: 'detached' });

    // "待发货" opens the order list on its tab (its orders asked for), for this user.
    await ctx.api.clearJournal();
    await mine.item(10).click();
    await page.getByTestId('trade.orders').waitFor();
    await assertInWindow(page, 'trade.orders.appbar.back', 'trade.orders.tab.2');
    // The request may be logged after the screen is visible, so the read is retried until one GET
    // is there. The array that passes is returned, and its first entry is checked.
    const [asked] = await eventually(async () => {
      const list = (await ctx.api.journal('/trade/nft/order/lists')).filter(
        (e) => e.method === 'GET',
      );
      assert.ok(list.length > 0, 'no order list request yet');
      return list;
    });
    // Query values are text, hence String() around the numeric id. The tab's test id and the
    // status it asks for are different numbers: tab 2 goes with trade_status 1.
    const query = Object.fromEntries(new URLSearchParams(asked.rawQuery));
    assert.equal(query.user_id, String(alice.userId));
    assert.equal(query.trade_status, '1');
    await page.getByTestId('trade.orders.appbar.back').click();
    await page.getByTestId('trade.orders').waitFor({ state: 'detached' });

    const settings = await openSettings(ctx, mine);
    assert.equal(await settings.nicknameValue().textContent(), alice.name);
  },
);

// One test is registered per row. The rows hold functions because the page object they tap on
// exists only once the test is running.
for (const entry of [
  {
    name: '我的点赞',
    open: (m: MinePageObject) => m.item(14),
    screen: 'usercentre.loves',
    back: 'usercentre.loves.appbar.back',
    path: '/user/behavior/loveList',
  },
  {
    name: '我的足迹',
    open: (m: MinePageObject) => m.item(15),
    screen: 'usercentre.footprints',
    back: 'usercentre.footprints.appbar.back',
    path: '/user/behavior/footprint',
  },
  {
    name: '我的凡晶',
    open: (m: MinePageObject) => m.points(),
    screen: 'usercentre.points',
    back: 'usercentre.points.appbar.back',
    path: '/user/kova/total',
  },
  {
    name: '邀请返利',
    open: (m: MinePageObject) => m.invite(),
    screen: 'usercentre.invite',
    back: 'usercentre.invite.back',
    path: '/user/invite/statistics',
  },
]) {
  test(`signed in: "${entry.name}" opens its screen for the stored user`, async (ctx) => {
    const { page } = ctx;
    const mine = await openMine(ctx, alice);
    // Clearing here ties the request found below to this tap and not to the start of the app.
    await ctx.api.clearJournal();
    await entry.open(mine).click();
    await page.getByTestId(entry.screen).waitFor();
    await assertInWindow(page, entry.back);
    const [asked] = await eventually(async () => {
      const list = (await ctx.api.journal(entry.path)).filter((e) => e.method === 'GET');
      assert.ok(list.length > 0, `no ${entry.path} request yet`);
      return list;
    });
    assert.equal(new URLSearchParams(asked.rawQuery).get('user_id'), String(alice.userId));
    await page.getByTestId(entry.back).click();
    await page.getByTestId(entry.screen).waitFor({ state: 'detached' });
    // Going back must uncover the my screen itself, not just remove the one on top.
    await mine.root().waitFor();
  });
}

test('not yet verified: "(未实名)" opens the real-name screen', async (ctx) => {
  const mine = await openMine(ctx, fixtureUsers.bob);
  assert.equal(await mine.name().textContent(), fixtureUsers.bob.name);
  await mine.realName().click();
  await ctx.page.getByTestId('usercentre.realname').waitFor();
  // The comparison is strict: the stored field has to be the number 0, so "0" or false would fail.
  assert.equal((await storedUser(ctx))?.is_real_name, 0);
});

// The canned reply has to be in place before openMine, since the version check runs while the app
// starts.
test('"inDeploy" set before start: no trade cards and no "我的订单"', async (ctx) => {
  // The start-up version check keeps the flag: the server says this version is in review.
  await ctx.api.fault({
    method: 'GET',
    path: '/system/version/check',
    errCode: 0,
    content: {
      needUpdate: 1,
      forceUpload: false,
      inDeployCheck: true,
      version: '1.0.0',
      updateContent: [],
      downloadUrl: `${API_URL}/download/`,
      testUserId: 0,
    },
  });
  const mine = await openMine(ctx, alice, { inDeploy: true });
  // Item 14 serves as the sign that the menu is drawn. Without it the zero counts below could pass
  // on an empty page.
  await mine.item(14).waitFor();
  assert.equal(await mine.item(13).count(), 0);
  assert.equal(await mine.card('consignment').count(), 0);
  assert.equal(await mine.card('purchase').count(), 0);
  await mine.card('publishing').waitFor();
  // Read at the end to show that the seeded flag outlived the version check.
  assert.equal((await ctx.readPrefs()).inDeploy, true);
});

test.both('logout clears the stored record and turns the header to "登录 / 注册"', async (ctx) => {
  const mine = await openMine(ctx, alice);
  const settings = await openSettings(ctx, mine);
  await assertInWindow(ctx.page, 'usercentre.settings.logout');
  await settings.logout().click();
  await settings.root().waitFor({ state: 'detached' });
  await mine.login().waitFor();
  assert.equal(await storedUser(ctx), undefined);
  // Stricter than the check before it: storedUser also gives undefined for an empty string,
  // whereas this one passes only if the preference itself is gone.
  assert.equal((await ctx.readPrefs()).userInfo, undefined);
  // A user entry now asks for a login first.
  await mine.item(14).click();
  await new OneClickAuthPageObject(ctx.page).root().waitFor();
});

test.both(
  'a new nickname reaches the server, the stored record, settings and the header',
  async (ctx) => {
    const { page } = ctx;
    const mine = await openMine(ctx, alice);
    const settings = await openSettings(ctx, mine);
    await settings.nickname().click();
    const nickname = new NicknamePageObject(page);
    await nickname.root().waitFor();
    await assertInWindow(page, 'usercentre.nickname.done', 'usercentre.nickname.clear');
    await nickname.field().fill('新的昵称');
    await nickname.done().click();
    await nickname.root().waitFor({ state: 'detached' });
    // Read once, without a retry, which relies on the nickname screen staying open until the
    // request has been sent. The wait for it to detach must therefore stay ahead of this line.
    const [sent] = await requestsOf(ctx, '/user/updateName');
    // The whole body is compared, so an extra or missing field fails as well as a wrong value.
    assert.deepEqual(Object.fromEntries(new URLSearchParams(sent.body)), {
      user_id: String(alice.userId),
      name: '新的昵称',
    });
    assert.equal(sent.status, 200);
    assert.equal((await storedUser(ctx))?.user_name, '新的昵称');
    assert.equal(await settings.nicknameValue().textContent(), '新的昵称');
    await toast(page, '修改成功');
    await settings.back().click();
    await settings.root().waitFor({ state: 'detached' });
    // The header shows the new name without the app being opened again, so the change has to reach
    // a screen that was already built.
    assert.equal(await mine.name().textContent(), '新的昵称');
  },
);

test.both(
  'an avatar chosen in the browser is cropped, uploaded as the part "avatar" and shown',
  async (ctx) => {
    const { page } = ctx;
    const mine = await openMine(ctx, alice);
    // Kept from before the upload, because the stored record is overwritten and the test must
    // prove that the address changed.
    const oldAvatar = (await storedUser(ctx))!.avatar;
    const settings = await openSettings(ctx, mine);
    await settings.avatar().click();
    const sheet = new AvatarSheetObject(page);
    await sheet.root().waitFor();
    await assertInWindow(page, 'usercentre.avatar.gallery', 'usercentre.avatar.cancel');

    // The listener is set up before the tap and awaited only after it. Awaiting it here would
    // block, as the chooser opens only through the tap; registering it later could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await sheet.gallery().click();
    await (
      await chooser
    ).setFiles({ name: '我的照片.png', mimeType: 'image/png', buffer: picturePng('me', 800, 600) });
    await sheet.cropPicture().waitFor();
    await assertInWindow(page, 'usercentre.avatar.crop.confirm', 'usercentre.avatar.crop.cancel');
    // Drag the picture right, past the frame's left edge: the crop keeps to the picture.
    const box = (await sheet.cropView().boundingBox())!;
    // The pointer goes down in the middle of the crop view and travels 120 pixels right in 8 steps
    // of 15, so the page receives a run of move events instead of one jump.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2 + 120, box.y + box.height / 2, { steps: 8 });
    await page.mouse.up();
    await sheet.cropConfirm().click();

    // Both the crop view and the sheet must be gone before the journal and the stored record are
    // read, as those reads are not retried.
    await sheet.crop().waitFor({ state: 'detached' });
    await sheet.root().waitFor({ state: 'detached' });
    const [sent] = await requestsOf(ctx, '/user/updateAvatar');
    // The journal sums up a multipart body in one line. A PNG went in, but a JPEG part named
    // avatar.jpeg must come out, whatever its size in bytes. Backslashes are doubled because the
    // pattern is built from a template string.
    assert.match(
      sent.body,
      new RegExp(
        `^\\[multipart\\] user_id=${alice.userId}; avatar=<avatar\\.jpeg, image/jpeg, \\d+ bytes>$`,
      ),
    );
    const avatar = String((await storedUser(ctx))?.avatar);
    assert.notEqual(avatar, oldAvatar);
    assert.match(avatar, new RegExp(`^${API_URL}/images/upload/${alice.userId}-[0-9a-f]+\\.jpg$`));
    // Fetched by the test itself, outside the page, to show that the stored address really serves
    // a JPEG.
    const served = await fetch(avatar);
    assert.equal(served.headers.get('content-type'), 'image/jpeg');
    // The src is polled because the image element may take up the new address a little after the
    // record is stored.
    await eventually(async () =>
      assert.equal(await settings.avatarImage().locator('img').getAttribute('src'), avatar),
    );
    await toast(page, '上传成功');
    await settings.back().click();
    await eventually(async () =>
      assert.equal(await mine.avatar().locator('img').getAttribute('src'), avatar),
    );
  },
);

test('"确认注销" keeps the user signed in and opens the contact dialog', async (ctx) => {
  const { page } = ctx;
  const mine = await openMine(ctx, fixtureUsers.bob);
  const settings = await openSettings(ctx, mine);
  await settings.deleteAccount().click();
  await settings.deletion().waitFor();
  await assertInWindow(
    page,
    'usercentre.settings.deletion.confirm',
    'usercentre.settings.deletion.keep',
  );
  await settings.deletionConfirm().click();
  await page.getByTestId('usercentre.contact').waitFor();
  // Counted without waiting, which is fine only after the contact dialog has appeared: by then the
  // deletion notice must already have been replaced.
  assert.equal(await settings.deletion().count(), 0);
  assert.equal((await storedUser(ctx))?.user_id, fixtureUsers.bob.userId);
  assert.equal(await page.getByText('提交成功').count(), 0);
});
