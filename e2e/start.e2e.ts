/*
 * Follows the app from launch to the home tabs and looks at what it shows, stores and sends on the
 * way. Without stored consent the launch screen shows the guide under the consent dialog; with
 * PrivacyPopup stored as false it shows the launch image, which gives way to home by itself. The
 * tab, theme and request tests take the second road because it needs no taps. Preferences are
 * seeded through openApp, as the choice between the two faces is made when the launch screen first
 * shows.
 */
import { assert, assertInWindow, eventually, md5, SIGN_SALT, test } from './harness';
import { HomePageObject } from './pages/HomePage';
import { LaunchPageObject } from './pages/LaunchPage';

test.both(
  'a fresh profile shows the guide with the consent dialog over it',
  async ({ page, openApp }) => {
    await openApp();
    const launch = new LaunchPageObject(page);
    await launch.guide().waitFor();
    await launch.consentDialog().waitFor();
    // Counts are read at once without waiting, so the guide and the dialog are waited for first.
    assert.equal(await launch.dots().count(), 3);
    assert.equal(await launch.launchImage().count(), 0);
  },
);

// Each picture is stretched over its whole page, whatever the window's size or pixel density.
for (const [device, width, height] of [
  ['phone', 390, 844],
  ['phone', 360, 640],
  ['desktop', 1280, 800],
] as const) {
  test(
    `the guide pictures fill a ${width}×${height} ${device} window`,
    async ({ page, openApp }) => {
      await openApp();
      const launch = new LaunchPageObject(page);
      await launch.guide().waitFor();
      for (let i = 0; i < 3; i++) {
        // All three pictures are measured without swiping, since an element's size does not depend
        // on its being in view. The rectangle is in CSS pixels, so pixel density does not change
        // it, and rounding absorbs fractions: a 390×844 window must give exactly 390 and 844.
        const box = await page.getByTestId(`launch.guide.image.${i}`).evaluate((el) => {
          const r = el.getBoundingClientRect();
          return { width: Math.round(r.width), height: Math.round(r.height) };
        });
        assert.deepEqual(box, { width, height }, `guide picture ${i}`);
      }
    },
    { device, viewport: { width, height } },
  );
}

test.both(
  'after consent, the last guide slide enters the home tabs',
  async ({ page, openApp, readPrefs }) => {
    await openApp();
    const launch = new LaunchPageObject(page);
    // The match must be exact: "不同意" contains "同意", so a loose match would find the decline button
    // as well.
    await launch.consentDialog().getByText('同意', { exact: true }).click();
    await launch.consentDialog().waitFor({ state: 'detached' });
    // Closing the dialog keeps the guide: the face was chosen when the screen first showed.
    await launch.guide().waitFor();
    assert.equal((await readPrefs()).PrivacyPopup, false);
    // The button that enters home is on the last slide, so the guide is swiped through first.
    await launch.swipeToLast();
    await assertInWindow(page, 'launch.guide.enter');
    await launch.enterButton().click();
    await new HomePageObject(page).root().waitFor();
    await assertInWindow(page, 'home.tabbar');
  },
);

test.both(
  'a later start shows the launch image, then the home tabs after two seconds',
  async ({ page, openApp }) => {
    await openApp({ prefs: { PrivacyPopup: false } });
    const launch = new LaunchPageObject(page);
    await launch.launchImage().waitFor();
    // The clock starts only once the image has been noticed, so the measured time comes out
    // shorter than the real two seconds. The limit of 1500 ms leaves room for that: noticing it
    // 300 ms late still gives about 1700.
    const shownAt = Date.now();
    await page.getByTestId('launch.image.dark').waitFor();
    await new HomePageObject(page).root().waitFor({ timeout: 5000 });
    const waited = Date.now() - shownAt;
    assert.ok(waited > 1500, `home came after ${waited} ms`);
    // Replaced, not covered: the launch screen leaves the stack.
    await launch.launchImage().waitFor({ state: 'detached' });
    await assertInWindow(page, 'home.tabbar');
  },
);

test.both('the bottom bar switches tabs and marks the one shown', async ({ page, openApp }) => {
  await openApp({ prefs: { PrivacyPopup: false } });
  const home = new HomePageObject(page);
  await home.root().waitFor({ timeout: 5000 });
  // The paths come in tab order, and the "_z" ending marks the tab shown. Here it is on the first;
  // after the tap on the third tab below, it has moved there and the first has lost it.
  assert.deepEqual(await home.iconPaths(), [
    'assets/images/icons_dark/bottom_icon_home_z.png',
    'assets/images/icons_dark/bottom_icon_dark_find.png',
    'assets/images/icons_dark/bottom_icon_dark_my.png',
  ]);
  await assertInWindow(page, 'home.tabbar');
  await home.tab(2).click();
  await home.body(2).waitFor();
  await assertInWindow(page, 'home.tabbar');
  assert.deepEqual(await home.iconPaths(), [
    'assets/images/icons_dark/bottom_icon_home.png',
    'assets/images/icons_dark/bottom_icon_dark_find.png',
    'assets/images/icons_dark/bottom_icon_dark_my_z.png',
  ]);
  // The market tab stays alive; the others are created when shown and gone when left.
  assert.equal(await home.body(0).count(), 1);
  await home.tab(1).click();
  await home.body(1).waitFor();
  // The announcements page of the web host, framed under its own bar.
  await home.body(1).getByText('公告', { exact: true }).waitFor();
  // The page sits in an iframe, which locators on the outer page do not reach into.
  await page.frameLocator('iframe').getByText('实名认证流程优化说明').waitFor();
  await assertInWindow(page, 'home.tabbar');
  // The new tab's body has already been waited for, so the one left behind must be gone by now.
  assert.equal(await home.body(2).count(), 0);
  await home.tab(0).click();
  assert.equal(await home.body(1).count(), 0);
  await assertInWindow(page, 'home.tabbar');
});

test('a stored light theme is applied and written back', async ({ page, openApp, readPrefs }) => {
  await openApp({ prefs: { PrivacyPopup: false, theme_color: 'light' } });
  await page.getByTestId('launch.image.light').waitFor();
  const home = new HomePageObject(page);
  await home.root().waitFor({ timeout: 5000 });
  // The third tab is not the one shown, so its path has no "_z"; the theme appears in the file
  // name, where the dark start has "dark".
  assert.equal((await home.iconPaths())[2], 'assets/images/icons_dark/bottom_icon_light_my.png');
  assert.equal((await readPrefs()).theme_color, 'light');
});

test('start-up requests reach the stand-in signed and with the common headers', async ({
  page,
  api,
  openApp,
}) => {
  await openApp({ prefs: { PrivacyPopup: false } });
  await new HomePageObject(page).root().waitFor({ timeout: 5000 });
  // Polls until at least one API call is in the journal, then hands that list on, so the checks
  // below cannot pass on an empty one.
  const entries = await eventually(async () => {
    // API calls only: pictures and web pages are fetched unsigned, as any browser would.
    const list = (await api.journal()).filter(
      (e) => e.method !== 'OPTIONS' && /^\/(system|product|search|user|trade)\//.test(e.path),
    );
    assert.ok(list.length > 0, 'no request yet');
    return list;
  });
  for (const e of entries) {
    const h = e.headers;
    // A missing header turns into NaN, which fails both comparisons, so this also proves that rand
    // was sent. The same holds for time below, which may be up to a minute off.
    assert.ok(Number(h.rand) >= 0 && Number(h.rand) < 65535, `rand ${h.rand}`);
    assert.ok(Math.abs(Number(h.time) - Date.now()) < 60_000, `time ${h.time}`);
    // The signature covers the salt, rand and time joined by bars: with rand 7 and time 1000 it is
    // the MD5 of the salt followed by "|7|1000".
    assert.equal(h.su, md5(`${SIGN_SALT}|${h.rand}|${h.time}`));
    assert.equal(h.pf, 'web');
    assert.match(h.did ?? '', /^[0-9a-f]{32}$/);
    // Only the presence of the header is required; its value may be anything.
    assert.ok('v' in h);
    assert.equal(e.status, 200);
  }
});
