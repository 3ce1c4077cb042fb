import { fixtureUsers } from '../devapi/fixtures';
import { assert, assertInWindow, eventually, test, type TestContext } from './harness';
import { alice, signedInUserInfo } from './pages/marketSignIn';
import { OneClickAuthPageObject } from './pages/signinPages';
import {
  ContactDialogObject,
  formOf,
  openWork,
  ordersOf,
  PayOrderPageObject,
  PaySuccessPageObject,
  RealNamePageObject,
  type Work,
} from './pages/trade';

// The buy road: quality check, pay-order screen with both methods, pay success; the real-name
// prompt and page; the contact dialog. The stand-in decides how each payment ends.

const methods = {
  WeChat: { testID: 'trade.pay.wechat', path: '/trade/nft/wechat' },
  Alipay: { testID: 'trade.pay.alipay', path: '/trade/nft/ali' },
} as const;
/**
 * Derived from the table's keys, so a method added there also gets its own run of the buying test.
 */
type Method = keyof typeof methods;

/** The amount as the pay screen writes and sends it: a whole number keeps ".0". */
const amountOf = (work: Work) =>
  Number.isInteger(work.currentPriceDecimal)
    ? work.currentPriceDecimal.toFixed(1)
    : String(work.currentPriceDecimal);

/**
 * Gives the POSTs to a path, oldest first, without the browser's preflights. Tests that
 * destructure the first element rely on that order.
 */
async function posts(ctx: TestContext, path: string) {
  return (await ctx.api.journal(path)).filter((e) => e.method === 'POST');
}

/** Alice opens a work she can buy, taps the buy button and reaches the pay screen. */
async function toPayScreen(ctx: TestContext) {
  const userInfo = await signedInUserInfo(alice.phone, alice.password);
  const { work } = await openWork(ctx, userInfo);
  await assertInWindow(ctx.page, 'market.detail.buybar', 'market.detail.buy');
  await ctx.page.getByTestId('market.detail.buy').click();
  const pay = new PayOrderPageObject(ctx.page);
  await pay.root().waitFor();
  await assertInWindow(
    ctx.page,
    'trade.pay.appbar.back',
    'trade.pay.alipay',
    'trade.pay.wechat',
    'trade.pay.submit',
  );
  return { userInfo, work, pay };
}

async function payWith(ctx: TestContext, pay: PayOrderPageObject, method: Method) {
  // Alipay is chosen when the screen opens.
  if (method === 'WeChat') await ctx.page.getByTestId(methods.WeChat.testID).click();
  await pay.submit().click();
}

// Object.keys is typed as plain strings, hence the cast back to the method names.
for (const method of Object.keys(methods) as Method[]) {
  test.both(
    `buying with ${method}: quality check, payment, pay success, then "待发货"`,
    async (ctx) => {
      const { page } = ctx;
      const { userInfo, work, pay } = await toPayScreen(ctx);
      // One text serves both the screen and the posted form: a price of 100 gives "100.0", and
      // 99.5 gives "99.5".
      const amount = amountOf(work);
      assert.equal(await pay.amount().innerText(), `${amount}元`);
      assert.equal(await pay.total().innerText(), `${amount} 元`);
      const [check] = await posts(ctx, '/trade/check/quality');
      // Form fields arrive as text, so the numeric user id is turned into text before comparing.
      assert.deepEqual(formOf(check.body), { user_id: String(alice.userId), nft_id: work.id });

      await payWith(ctx, pay, method);
      const paid = new PaySuccessPageObject(page);
      await paid.root().waitFor();
      await assertInWindow(page, 'trade.paid.appbar.back', 'trade.paid.orders', 'trade.paid.home');
      assert.ok((await paid.notice().innerText()).includes(`作品”${work.name}，`));
      // The method decides the path, so an order created through the other method's path would
      // leave this empty and fail.
      const [create] = await posts(ctx, methods[method].path);
      assert.deepEqual(formOf(create.body), {
        user_id: String(alice.userId),
        nft_id: work.id,
        amount,
        out_trade_no: '',
      });
      if (method === 'WeChat') {
        // Values leave the page as data, so the recorded calls go through JSON there first, which
        // drops anything that is not plain data, such as functions.
        const calls = (await page.evaluate(() =>
          JSON.parse(JSON.stringify((globalThis as { __wechatCalls?: unknown }).__wechatCalls)),
        )) as { method: string; args: { timeStamp?: unknown } }[];
        // Calls to other methods may be recorded too; exactly one of them may be a payment.
        const handed = calls.filter((c) => c.method === 'pay');
        assert.equal(handed.length, 1);
        // The time stamp must be handed over as a whole number; the same digits as text would
        // fail.
        assert.ok(Number.isInteger(handed[0].args.timeStamp));
      }
      // The stand-in now has the order awaiting shipment, where the order list shows it.
      const [newest] = await ordersOf(userInfo, 1);
      // The first order returned is taken as the newest, and it must be for the work just bought.
      assert.equal(newest.nft_id, work.id);

      await paid.orders().click();
      const orders = page.getByTestId('trade.orders');
      await orders.waitFor();
      await assertInWindow(page, 'trade.orders.appbar.back', 'trade.orders.tab.2');
      // It opened on "待发货": it asked for the orders awaiting shipment and shows the new one.
      await page.getByTestId(`trade.orders.card.${newest.order_no}`).waitFor();
      // The first recorded query counts: status 1 there shows that the list opened directly on
      // this tab and did not load another one first.
      const asked = (await ctx.api.journal('/trade/nft/order/lists')).map((e) =>
        new URLSearchParams(e.rawQuery).get('trade_status'),
      );
      assert.equal(asked[0], '1');
      // The list took the success screen's place: back leads to the work.
      await page.getByTestId('trade.orders.appbar.back').click();
      await page.getByTestId('market.detail.summary').waitFor();
      await orders.waitFor({ state: 'detached' });
      // Neither the success screen nor the pay screen may remain under the detail, or going back
      // would reach a finished payment.
      assert.equal(await paid.root().count(), 0);
      assert.equal(await pay.root().count(), 0);
    },
  );
}

/**
 * Each row holds the method, how the payment ends, and the message expected for it. WeChat
 * failures show a code, -2 for a cancel and -1 for a failure, while Alipay has a separate sentence
 * for each.
 */
const unpaidRoads: [Method, 'cancel' | 'fail', string][] = [
  ['WeChat', 'cancel', '支付失败，错误编码：-2'],
  ['WeChat', 'fail', '支付失败，错误编码：-1'],
  ['Alipay', 'cancel', '用户中途取消'],
  ['Alipay', 'fail', '订单支付失败'],
];

for (const [method, outcome, toast] of unpaidRoads) {
  test.both(
    `a ${outcome === 'cancel' ? 'cancelled' : 'failed'} ${method} payment stays on the pay screen with "${toast}"`,
    async (ctx) => {
      const { page, api } = ctx;
      // Set before the pay screen is reached, so the outcome is already decided when the payment
      // starts.
      await api.payOutcome(outcome);
      const { userInfo, work, pay } = await toPayScreen(ctx);
      await payWith(ctx, pay, method);
      await page.getByTestId('app.toast').getByText(toast, { exact: true }).waitFor();
      // The toast has been seen by now, so the payment has ended and a success screen would not be
      // merely late.
      assert.equal(await page.getByTestId('trade.paid').count(), 0);
      await assertInWindow(page, 'trade.pay.submit');
      // Exactly one order request: the app does not try again after an unpaid ending.
      assert.equal((await posts(ctx, methods[method].path)).length, 1);
      // The order stays unpaid.
      const [newest] = await ordersOf(userInfo, 0);
      assert.equal(newest.nft_id, work.id);
      // The order is looked up by its number, not by the work, since the user may hold another
      // order for the same work.
      assert.ok(!(await ordersOf(userInfo, 1)).some((o) => o.order_no === newest.order_no));
    },
  );
}

test.both(
  'the server asks for a real name: prompt, verification page, then the buy road again',
  async (ctx) => {
    const { page, api, readPrefs } = ctx;
    const bob = fixtureUsers.bob;
    // Bob's record says verified, as one saved before his verification lapsed; the server knows better.
    const record = JSON.parse(await signedInUserInfo(bob.phone, bob.password));
    // With the stored record claiming verified, the app has no reason of its own to stop the
    // purchase, so the prompt can only come from the server's answer.
    await openWork(ctx, JSON.stringify({ ...record, is_real_name: 1 }));
    await page.getByTestId('market.detail.buy').click();
    const realName = new RealNamePageObject(page);
    await realName.prompt().waitFor();
    await page.getByText('请先完成实名认证').waitFor();
    await assertInWindow(page, 'trade.realname.go', 'trade.realname.close');
    // One check went out, which confirms that the server was asked before the prompt appeared.
    assert.equal((await posts(ctx, '/trade/check/quality')).length, 1);

    await realName.goVerify().click();
    await realName.root().waitFor();
    await assertInWindow(page, 'usercentre.realname.appbar.back', 'usercentre.realname.submit');
    await realName.name().fill('王五');
    await realName.idNumber().fill('11010519491231002X');
    await realName.submit().click();
    await page.getByText('实名认证成功').waitFor();
    await realName.root().waitFor({ state: 'detached' });
    // The success message and the closed page come after the request, so the form is in the
    // journal by now.
    const [sent] = await posts(ctx, '/user/credentials');
    assert.deepEqual(formOf(sent.body), {
      user_id: String(bob.userId),
      name: '王五',
      id_card_number: '11010519491231002X',
    });
    const stored = JSON.parse(String((await readPrefs()).userInfo));
    assert.equal(stored.is_real_name, 1);
    // The prompt must not be waiting on the detail screen after verification, or it would cover
    // the second tap on the buy button.
    assert.equal(await realName.prompt().count(), 0);

    await assertInWindow(page, 'market.detail.buy');
    await page.getByTestId('market.detail.buy').click();
    await new PayOrderPageObject(page).root().waitFor();
    // The second tap sends a second quality check, and only this one leads on to the pay screen.
    await eventually(async () =>
      assert.equal((await posts(ctx, '/trade/check/quality')).length, 2),
    );
    assert.equal((await api.journal('/trade/check/quality')).at(-1)?.status, 200);
  },
);

test.both(
  'a buy tap without a signed-in user: the real-name prompt, then the login gate',
  async (ctx) => {
    const { page } = ctx;
    // A record that names no user: every screen treats it as signed out.
    await openWork(ctx, '{}');
    // Nobody is signed in, so the prompt comes up without the server being asked; the empty
    // quality-check journal at the end confirms it.
    await page.getByTestId('market.detail.buy').click();
    const realName = new RealNamePageObject(page);
    await realName.goVerify().click();
    await realName.root().waitFor();
    await realName.name().fill('王五');
    await realName.idNumber().fill('11010519491231002X');
    // The form is complete, so the missing user is what stops it: the app asks for a login and
    // opens the gate.
    await realName.submit().click();
    await page.getByText('请先登录').waitFor();
    await new OneClickAuthPageObject(page).root().waitFor();
    assert.equal((await posts(ctx, '/trade/check/quality')).length, 0);
    // The real name and number were typed in but not posted.
    assert.equal((await posts(ctx, '/user/credentials')).length, 0);
  },
);

test.both('a refused quality check shows the contact dialog with the server text', async (ctx) => {
  const { page, api } = ctx;
  // The fault gives an error code and a text instead of an HTTP status, so the refusal arrives as
  // an answer from the service, and its text is what the dialog must repeat.
  await api.fault({
    method: 'POST',
    path: '/trade/check/quality',
    errCode: 1001,
    content: '作品尚未开售',
  });
  const pictures: string[] = [];
  // Listens from before the app opens, so no request for the picture can be missed, however early
  // it goes out.
  page.on('request', (r) => {
    if (r.url().includes('/group.jpeg')) pictures.push(r.url());
  });
  const userInfo = await signedInUserInfo(alice.phone, alice.password);
  await openWork(ctx, userInfo);
  await page.getByTestId('market.detail.buy').click();
  const contact = new ContactDialogObject(page);
  await contact.root().waitFor();
  assert.equal(await contact.message().innerText(), '作品尚未开售');
  // The number itself is left open: any run of characters without spaces after the label will do.
  assert.match(await contact.phone().innerText(), /^电话：\S+$/);
  await page.getByLabel('客服二维码').waitFor();
  // The length is tested as well, because "every" is true for an empty list and would pass before
  // any picture was requested.
  await eventually(() =>
    assert.ok(pictures.length > 0 && pictures.every((u) => u.startsWith('https://'))),
  );
  await assertInWindow(page, 'usercentre.contact.phone', 'usercentre.contact.close');
  await contact.close().click();
  await contact.root().waitFor({ state: 'detached' });
  // A refused check must not open the pay screen behind the dialog either.
  assert.equal(await page.getByTestId('trade.pay').count(), 0);
});
