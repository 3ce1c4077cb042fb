import type { Page } from 'playwright-core';

import { defaultOneClickPhone, fixtureUsers, newUserPhone } from '../devapi/fixtures';

import {
  assert,
  assertInWindow,
  eventually,
  md5,
  postSigned,
  shadowAround,
  test,
  type TestContext,
} from './harness';
import { HomePageObject } from './pages/HomePage';
import { LaunchPageObject } from './pages/LaunchPage';
import { MarketListPageObject } from './pages/marketList';
import { signedInUserInfo } from './pages/marketSignIn';
import { navigateFrom } from './pages/navigation';
import {
  ChangePasswordPageObject,
  ConsentDialogObject,
  LoginPageObject,
  OneClickAuthPageObject,
  RegisterPageObject,
  SigninEntryPageObject,
} from './pages/signinPages';

// Every sign-in road in the browser build against the stand-in. The roads start where the
// request layer sends a signed-out user: a 401 reply opens the route "login", whose entry
// screen starts the login gate. The development one-click bridge's behaviour is preset through
// window.__oneClickConfig before the app loads.

type OneClickPreset = {
  /**
   * False makes the login gate skip the authorization screen and open the SMS-code login screen
   * instead.
   */
  available?: boolean | null;
  outcome?: 'interactive' | 'success' | 'cancel' | 'fail' | 'other';
  phone?: string;
};

/** Opens the app past the launch screen with the market list's first request refused by 401. */
async function openSignedOut(
  ctx: TestContext,
  oneClick?: OneClickPreset,
  prefs: Record<string, string | boolean> = {},
) {
  // With no preset the global stays unset and the bridge keeps its own defaults. An init script
  // runs before the page's scripts on every navigation, so the preset is there when the app first
  // looks and again after a reload.
  if (oneClick) {
    await ctx.context.addInitScript((preset) => {
      (window as unknown as { __oneClickConfig?: unknown }).__oneClickConfig = preset;
    }, oneClick);
  }
  // Armed before the app opens, since home asks for the list without any tap. The limit of one
  // matters: the home shown after signing in asks for the list again, and a second refusal would
  // lead straight back to the entry screen.
  await ctx.api.fault({ method: 'GET', path: '/product/list', status: 401, times: 1 });
  // The caller's prefs are spread last, so they can add to or override the settled consent.
  await ctx.openApp({ prefs: { PrivacyPopup: false, ...prefs } });
  // The entry starts the login gate at once: the authorization screen may cover it already.
  await new SigninEntryPageObject(ctx.page).root().waitFor({ state: 'attached', timeout: 8000 });
}

/**
 * Reads the signed-in user from the preferences, where it is kept as JSON text. A missing,
 * non-text or empty entry gives undefined, which the tests take as "nobody signed in"; text that
 * is not valid JSON throws and fails the test.
 */
async function storedUser(ctx: TestContext): Promise<Record<string, unknown> | undefined> {
  const text = (await ctx.readPrefs()).userInfo;
  return typeof text === 'string' && text !== ''
    ? (JSON.parse(text) as Record<string, unknown>)
    : undefined;
}

/** Only the home screen is left: no sign-in screen below or above it. */
async function expectOnlyHome(page: Page) {
  await new HomePageObject(page).root().waitFor();
  // Waiting for "detached" also succeeds at once for a screen that was never opened, so the same
  // check serves one-click login, which skips the login screen, and the roads that pass through
  // it.
  await new SigninEntryPageObject(page).root().waitFor({ state: 'detached' });
  await new LoginPageObject(page).root().waitFor({ state: 'detached' });
  await assertInWindow(page, 'home.tabbar');
}

/**
 * Returns the fields of the latest POST to a path. It polls, because the journal may not hold the
 * request yet when the screen has already moved on, and it drops other methods so that a CORS
 * preflight is not taken for the form.
 */
async function formBody(ctx: TestContext, path: string): Promise<Record<string, string>> {
  const entries = await eventually(async () => {
    const list = (await ctx.api.journal(path)).filter((e) => e.method === 'POST');
    assert.ok(list.length > 0, `no POST ${path} yet`);
    return list;
  });
  // The polling above only returns a non-empty list, so the last entry exists. Values come back
  // decoded and as text, and a field sent twice would keep its last value.
  return Object.fromEntries(new URLSearchParams(entries.at(-1)!.body));
}

/** The login screen, reached when carrier verification is not possible. */
async function openLoginPage(ctx: TestContext): Promise<LoginPageObject> {
  // The 401 opens the entry screen, the gate finds one-click unavailable, and the login screen
  // follows without a tap.
  await openSignedOut(ctx, { available: false });
  const login = new LoginPageObject(ctx.page);
  await login.root().waitFor();
  return login;
}

/** Asks for a code on the given screen and reads it from the stand-in's control surface. */
async function requestCode(
  ctx: TestContext,
  getCode: () => ReturnType<Page['getByTestId']>,
  phone: string,
) {
  // The screen's getter is passed in, not a locator, so login, registration and password change
  // share this step. Callers hand the method over without its object, so it has to work when
  // called on its own.
  await getCode().click();
  // This text names one moment of the countdown, so the wait follows the tap directly with nothing
  // slow in between.
  await ctx.page.getByText('59秒后重新获取').waitFor();
  // The message may not be available on the first try, hence the polling. Its code goes into the
  // form, and its msg_id must come back in the request the app posts.
  return eventually(() => ctx.api.sms(phone));
}

test.both('a 401 reply opens the login entry screen above home', async (ctx) => {
  // The preset cancel ends the gate without a tap, which leaves the entry screen uncovered so that
  // its own back button can be used.
  await openSignedOut(ctx, { outcome: 'cancel' });
  const entry = new SigninEntryPageObject(ctx.page);
  await ctx.page.getByText('一键登录', { exact: true }).waitFor();
  const refused = await ctx.api.journal('/product/list');
  // One refused entry is enough: the journal for this path may hold other entries beside it.
  assert.ok(refused.some((e) => e.status === 401));
  // Back from the entry screen returns to home.
  await assertInWindow(ctx.page, 'signin.entry.appbar.back');
  await entry.back().click();
  await entry.root().waitFor({ state: 'detached' });
  await new HomePageObject(ctx.page).root().waitFor();
  await assertInWindow(ctx.page, 'home.tabbar');
});

test.both(
  'one-click login: the authorization screen signs the carrier number in and returns home',
  async (ctx) => {
    await openSignedOut(ctx);
    const auth = new OneClickAuthPageObject(ctx.page);
    await auth.root().waitFor();
    await assertInWindow(ctx.page, 'oneclick.auth.login', 'oneclick.auth.back');
    // The number is masked to its first three characters, four stars, and everything from index 7
    // on: "abcdefghijk" would read "abc****hijk".
    assert.equal(
      await auth.number().textContent(),
      `${defaultOneClickPhone.slice(0, 3)}****${defaultOneClickPhone.slice(7)}`,
    );
    await ctx.page.getByText('本机号码一键登录').waitFor();
    await ctx.page.getByText('其他认证方式').waitFor();
    await auth.loginButton().click();
    await ctx.page.getByText('登录成功').waitFor();
    await expectOnlyHome(ctx.page);
    await auth.root().waitFor({ state: 'detached' });
    const body = await formBody(ctx, '/user/authorLogin');
    // The bridge makes up the token, so only its presence is checked. A missing field becomes
    // empty text and fails the match.
    assert.match(body.loginToken ?? '', /.+/);
    const user = await storedUser(ctx);
    // The carrier's default number belongs to alice, so her record must be the one stored.
    assert.equal(user?.user_id, fixtureUsers.alice.userId);
    assert.equal(user?.phone, fixtureUsers.alice.phone);
  },
);

// Several 401 replies at once stack several login entries. The test shows that one tap leads to
// one exchange, that the whole stack is cleared, and that a second login in the same page run
// still works.
test.both('a one-click result after several login entries reaches the live one', async (ctx) => {
  const { page, api } = ctx;
  const { alice, bob } = fixtureUsers;
  // Starts signed in, so that the list loads and a product can be opened before any request is
  // refused.
  await ctx.openApp({
    prefs: { PrivacyPopup: false, userInfo: await signedInUserInfo(alice.phone, alice.password) },
  });
  const list = new MarketListPageObject(page);
  await list.waitForCards();
  // The detail's three first requests are each refused with 401: three login entries open.
  for (const path of ['/product/detail', '/product/events', '/user/behavior/getlovedStatus'])
    await api.fault({ method: 'GET', path, status: 401, times: 1 });
  await list.cards().first().click();
  const entries = new SigninEntryPageObject(page).root();
  // The count includes entries covered by others, and it is read at once without waiting, so it is
  // polled until the third refusal has taken effect.
  await eventually(async () => assert.equal(await entries.count(), 3));
  const auth = new OneClickAuthPageObject(page);
  await auth.root().last().waitFor();
  // The server ends the next session at once: the new home's first list request is refused.
  await api.fault({ method: 'GET', path: '/product/list', status: 401, times: 1 });
  // The authorization screen opened last is the one on top, hence the last match. The refusal for
  // the next home is armed before this tap, because the tap leads there directly.
  await auth.loginButton().last().click();
  const exchanges = async () =>
    (await api.journal('/user/authorLogin')).filter((e) => e.method === 'POST');
  // Polling stops as soon as one exchange is seen, so a late extra one would slip past here; the
  // total of two at the end of the test catches it.
  await eventually(async () => assert.equal((await exchanges()).length, 1));
  // Back at sign-in over the new home; this time the carrier knows bob's number.
  await eventually(async () => assert.equal(await entries.count(), 1));
  // An init script would come too late for a page that is already loaded, so the running bridge is
  // reconfigured. The function runs in the browser and cannot see the test's variables, which is
  // why the phone is passed as an argument.
  await page.evaluate((phone) => {
    (window as unknown as { __oneClick: { configure(b: object): void } }).__oneClick.configure({
      phone,
    });
  }, bob.phone);
  await auth.root().last().waitFor();
  await auth.loginButton().last().click();
  await expectOnlyHome(page);
  assert.equal((await exchanges()).length, 2);
  // Bob's id shows that the second result was stored and alice's earlier one did not linger.
  assert.equal((await storedUser(ctx))?.user_id, bob.userId);
});

test('one-click login cancelled: the entry screen stays and nothing is stored', async (ctx) => {
  await openSignedOut(ctx);
  const auth = new OneClickAuthPageObject(ctx.page);
  await auth.back().click();
  await auth.root().waitFor({ state: 'detached' });
  await new SigninEntryPageObject(ctx.page).root().waitFor();
  // Cancelling must differ from choosing another method, which would open the login screen.
  assert.equal(await new LoginPageObject(ctx.page).root().count(), 0);
  assert.equal(await storedUser(ctx), undefined);
  // No method filter here: not even a preflight for the exchange may have gone out.
  assert.equal((await ctx.api.journal('/user/authorLogin')).length, 0);
});

test.both('one-click unavailable falls back to the SMS-code login screen', async (ctx) => {
  const login = await openLoginPage(ctx);
  await login.getCode().waitFor();
  await assertInWindow(ctx.page, 'signin.login.submit', 'signin.login.appbar.back');
  // The count does not wait, but the login screen is already up, so the gate has made its choice
  // by now.
  assert.equal(await new OneClickAuthPageObject(ctx.page).root().count(), 0);
});

test.both(
  '"其他认证方式" closes the authorization screen and opens the SMS-code login screen',
  async (ctx) => {
    await openSignedOut(ctx);
    const auth = new OneClickAuthPageObject(ctx.page);
    await auth.otherLogin().click();
    await new LoginPageObject(ctx.page).root().waitFor();
    await auth.root().waitFor({ state: 'detached' });
    await assertInWindow(ctx.page, 'signin.login.submit');
  },
);

test.both('SMS-code login signs in with the code the stand-in sent', async (ctx) => {
  const bob = fixtureUsers.bob;
  const login = await openLoginPage(ctx);
  await login.phone().fill(bob.phone);
  // The phone has to be filled in first, since the message goes to that number; the code field can
  // only be filled after it arrives.
  const sms = await requestCode(ctx, login.getCode, bob.phone);
  await login.code().fill(sms.code);
  await login.agree().click();
  await login.submit().click();
  await expectOnlyHome(ctx.page);
  // Comparing the whole form also proves that no extra field is sent. The msg_id ties the typed
  // code to the message it came from.
  assert.deepEqual(await formBody(ctx, '/user/codeLogin'), {
    phone: bob.phone,
    code: sms.code,
    msg_id: sms.msg_id,
  });
  const user = await storedUser(ctx);
  assert.equal(user?.user_id, bob.userId);
  // The server makes the token, so the test can only expect some text.
  assert.equal(typeof user?.token, 'string');
});

test('SMS-code login checks consent before sending anything', async (ctx) => {
  const login = await openLoginPage(ctx);
  await login.phone().fill(fixtureUsers.bob.phone);
  // With phone and code both filled in, the missing consent is the only thing left that can stop
  // the submit. The made-up code never reaches the server.
  await login.code().fill('123456');
  await login.submit().click();
  await ctx.page.getByText('请阅读并同意协议').waitFor();
  assert.equal((await ctx.api.journal('/user/codeLogin')).length, 0);
});

// The password field takes at most 11 characters: every fixture password fits.
for (const name of ['alice', 'bob'] as const) {
  test(`password login sends the digest of ${name}'s password as typed and signs in`, async (ctx) => {
    const user = fixtureUsers[name];
    const login = await openLoginPage(ctx);
    // The screen opens in SMS-code mode, so the password field has to be switched to first.
    await login.modeSwitch().click();
    await login.phone().fill(user.phone);
    await login.password().fill(user.password);
    await login.agree().click();
    await login.submit().click();
    await expectOnlyHome(ctx.page);
    // The exact match shows that the digest is the only form of the password in the request.
    assert.deepEqual(await formBody(ctx, '/user/login'), {
      phone: user.phone,
      pwd: md5(user.password),
    });
    assert.equal((await storedUser(ctx))?.user_id, user.userId);
  });
}

test('a refused password login shows the server text and stores nothing', async (ctx) => {
  const login = await openLoginPage(ctx);
  await login.modeSwitch().click();
  await login.phone().fill(fixtureUsers.alice.phone);
  // The phone belongs to a known user, so the password alone causes the refusal.
  await login.password().fill('wrong');
  await login.agree().click();
  await login.submit().click();
  await ctx.page.getByText('手机号或密码错误').waitFor();
  await login.root().waitFor();
  assert.equal(await storedUser(ctx), undefined);
});

test.both('registration signs the new user in and lands home with nothing below', async (ctx) => {
  const password = '20260101';
  const login = await openLoginPage(ctx);
  await login.registerLink().click();
  const register = new RegisterPageObject(ctx.page);
  await register.root().waitFor();
  await assertInWindow(ctx.page, 'signin.register.submit');
  await register.phone().fill(newUserPhone);
  const sms = await requestCode(ctx, register.getCode, newUserPhone);
  await register.code().fill(sms.code);
  await register.password().fill(password);
  await register.agree().click();
  await register.submit().click();
  await expectOnlyHome(ctx.page);
  // The shared home check does not look at the registration screen, so it is checked separately.
  await register.root().waitFor({ state: 'detached' });
  assert.deepEqual(await formBody(ctx, '/user/register'), {
    phone: newUserPhone,
    code: sms.code,
    msg_id: sms.msg_id,
    pwd: md5(password),
  });
  const user = await storedUser(ctx);
  assert.equal(user?.phone, newUserPhone);
  // The server assigns the id of a new user, so no fixed value can be expected.
  assert.ok(Number.isInteger(user?.user_id));
});

test('password change by SMS: the new password works and the stored user is untouched', async (ctx) => {
  const bob = fixtureUsers.bob;
  // The same object seeds the preferences and is compared at the end, so any field that the
  // password change added, dropped or altered would show.
  const record = { user_id: bob.userId, user_name: bob.name, phone: bob.phone };
  await ctx.openApp({ prefs: { PrivacyPopup: false, userInfo: JSON.stringify(record) } });
  await new HomePageObject(ctx.page).root().waitFor({ timeout: 8000 });
  await navigateFrom(ctx.page, 'home', 'ChangePasswordPage');
  const change = new ChangePasswordPageObject(ctx.page);
  await change.root().waitFor();
  // The phone is filled in from the stored user, not typed.
  assert.equal(await change.phone().inputValue(), bob.phone);
  // Each field sits in a shaded box with its shadow line under it.
  assert.match(await shadowAround(change.code()), /^rgba?\([^)]+\) 0px 1px 0px/);
  const sms = await requestCode(ctx, change.getCode, bob.phone);
  await change.code().fill(sms.code);
  await change.newPassword().fill('13572468');
  await change.submit().click();
  await ctx.page.getByText('修改成功').waitFor();
  await change.root().waitFor({ state: 'detached' });
  await new HomePageObject(ctx.page).root().waitFor();
  assert.deepEqual(await storedUser(ctx), record);
  // Asks the server directly, without the login screen, whether the new password counts.
  const newLogin = await postSigned('/user/login', { phone: bob.phone, pwd: md5('13572468') });
  assert.equal(newLogin.errCode, 0);
  // The old password must be refused too; otherwise the change would only have added a second
  // valid one.
  const oldLogin = await postSigned('/user/login', { phone: bob.phone, pwd: md5(bob.password) });
  assert.notEqual(oldLogin.errCode, 0);
});

test('a fresh profile: the consent dialog opens both agreements above itself, then "同意" stores consent', async (ctx) => {
  // No preferences are seeded: a missing PrivacyPopup is what brings up the consent dialog.
  await ctx.openApp();
  const consent = new ConsentDialogObject(ctx.page);
  await consent.root().waitFor();
  await ctx.page.getByText('用户协议和隐私政策').waitFor();
  for (const [link, title] of [
    [consent.privacyLink, '隐私政策'],
    [consent.serviceLink, '服务协议'],
  ] as const) {
    await link().click();
    // Both agreements share one test id, so the title tells them apart, and the first must be gone
    // before the next round looks for the second.
    const agreement = ctx.page.getByTestId('signin.agreement');
    await agreement.waitFor();
    await agreement.getByText(title, { exact: true }).waitFor();
    await agreement.getByRole('button', { name: '返回' }).click();
    await agreement.waitFor({ state: 'detached' });
    await consent.root().waitFor();
  }
  // Neither the back button nor "不同意" closes it in the browser.
  await ctx.page.keyboard.press('Escape');
  await consent.decline().click();
  await consent.root().waitFor();
  // Declining stores nothing, so the question remains open; accepting below stores false.
  assert.equal((await ctx.readPrefs()).PrivacyPopup, undefined);
  await consent.accept().click();
  await consent.root().waitFor({ state: 'detached' });
  assert.equal((await ctx.readPrefs()).PrivacyPopup, false);
  // Entering home runs the start-up checks; no second consent dialog follows.
  const launch = new LaunchPageObject(ctx.page);
  await launch.guide().waitFor();
  await launch.swipeToLast();
  await launch.enterButton().click();
  await new HomePageObject(ctx.page).root().waitFor();
  // The version check marks the moment at which the start-up checks have run. Without this wait
  // the final count could be zero simply because it was read too early.
  await eventually(async () =>
    assert.ok((await ctx.api.journal('/system/version/check')).length > 0),
  );
  // The checks open the dialog in the same step that sends the version check.
  assert.equal(await consent.root().count(), 0);
});
