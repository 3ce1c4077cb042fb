/*
 * Drives the trade endpoints over one running kit and reads the answers out of their envelopes.
 * Works to buy are looked up from the product list instead of being fixed, so the tests depend on
 * what is on sale at the current time. Payment endings are queued on the control surface before an
 * order is created, and the order list then shows where each order ended up. The reset before each
 * test drops orders and queued outcomes left by the one before.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { fixtureUsers } from './fixtures';
import { bearer, envelopeOf, startKit, type Kit } from './testKit';

let kit: Kit;
before(async () => {
  kit = await startKit();
});
after(() => kit.close());
beforeEach(async () => {
  await kit.control('POST', 'reset', {});
});

const alice = fixtureUsers.alice;
const uid = String(alice.userId);

type Work = { id: string; num: number; sellTime?: number; sellStatus?: number };

async function works(): Promise<Work[]> {
  const res = await kit.get('/product/list?page_id=1&page_size=100&sortType=-1');
  return envelopeOf(res).content as Work[];
}

/** A work on sale now with copies left, and its price as the detail gives it. */
async function workForSale(): Promise<{ id: string; price: number }> {
  const now = Date.now();
  // These conditions mirror the quality check: copies left, sellStatus other than 101 and a sale
  // time already past. A work without sellTime counts as 0, so it is on sale.
  const work = (await works()).find(
    (w) => w.num > 0 && w.sellStatus !== 101 && (w.sellTime ?? 0) < now,
  );
  assert.ok(work);
  const detail = envelopeOf(await kit.get(`/product/detail?id=${work.id}`)).content as {
    currentPriceDecimal: number;
  };
  return { id: work.id, price: detail.currentPriceDecimal };
}

/**
 * The query names alice through uid, so the token has to be hers; another user's token would get a
 * refusal and no list.
 */
async function ordersOf(token: string, status: number) {
  const res = await kit.get(
    `/trade/nft/order/lists?user_id=${uid}&page_id=1&page_size=100&trade_status=${status}`,
    bearer(token),
  );
  return envelopeOf(res).content as { order_no: string; real_money: number; nft_id: string }[];
}

describe('quality check', () => {
  it('lets a verified user buy a work on sale, asks others for a real name', async () => {
    const work = await workForSale();
    const { token } = await kit.login();
    const ok = await kit.post(
      '/trade/check/quality',
      { user_id: uid, nft_id: work.id },
      bearer(token),
    );
    assert.deepEqual(envelopeOf(ok), { errCode: 0, content: null });
    // Bob has no verified name. The handler checks that before it looks at the work, so a work
    // that alice may buy still gives him 101.
    const bob = await kit.login(fixtureUsers.bob);
    const check = await kit.post(
      '/trade/check/quality',
      { user_id: String(fixtureUsers.bob.userId), nft_id: work.id },
      bearer(bob.token),
    );
    assert.equal(envelopeOf(check).errCode, 101);
  });

  it('refuses a sold-out work with a text, and a user_id that is not the token user', async () => {
    const { token } = await kit.login();
    const soldOut = (await works()).find((w) => w.num === 0);
    assert.ok(soldOut);
    const refused = envelopeOf(
      await kit.post('/trade/check/quality', { user_id: uid, nft_id: soldOut.id }, bearer(token)),
    );
    assert.equal(refused.errCode, 1001);
    assert.equal(refused.content, '作品已售罄');
    // None of these handlers compares user_id itself, so the 4003 has to come before they run. No
    // order is created for either user.
    for (const path of ['/trade/check/quality', '/trade/nft/wechat', '/trade/nft/ali']) {
      const other = envelopeOf(
        await kit.post(
          path,
          { user_id: String(fixtureUsers.bob.userId), nft_id: (await workForSale()).id },
          bearer(token),
        ),
      );
      assert.equal(other.errCode, 4003, path);
    }
  });
});

describe('payment orders', () => {
  it('prices an order from the work, whatever amount the client sends', async () => {
    const work = await workForSale();
    const { token } = await kit.login();
    // Without a queued outcome the order would be paid at once and leave status 0, where this test
    // looks for it.
    await kit.control('POST', 'pay-outcome', { outcome: 'cancel' });
    const reply = envelopeOf(
      await kit.post(
        '/trade/nft/ali',
        { user_id: uid, nft_id: work.id, amount: '0.01', out_trade_no: '' },
        bearer(token),
      ),
    ).content as { param: string; out_trade_no: string };
    // The Alipay parameter is one URL-encoded query string, with the order details as JSON inside
    // its biz_content field.
    const biz = JSON.parse(new URLSearchParams(reply.param).get('biz_content')!);
    assert.equal(biz.total_amount, work.price.toFixed(2));
    assert.equal(biz.out_trade_no, reply.out_trade_no);
    // New orders are put in front of the list, so the first unpaid one is this order and not one
    // of alice's seeded ones.
    const [unpaid] = await ordersOf(token, 0);
    assert.equal(unpaid.order_no, reply.out_trade_no);
    assert.equal(unpaid.real_money, work.price);
  });

  it('issues each order with the outcome chosen for it; a paying one awaits shipment', async () => {
    const work = await workForSale();
    const { token } = await kit.login();
    // The outcomes form a queue, and each created order takes one. The first order below fails,
    // the second is cancelled, and the third finds the queue empty and pays by default.
    await kit.control('POST', 'pay-outcome', { outcome: 'fail' });
    await kit.control('POST', 'pay-outcome', { outcome: 'cancel' });
    const form = { user_id: uid, nft_id: work.id, amount: '1', out_trade_no: '' };
    const create = async (path: string) =>
      envelopeOf(await kit.post(path, form, bearer(token))).content as {
        param: unknown;
        out_trade_no: string;
      };
    const failing = await create('/trade/nft/wechat');
    const cancelled = await create('/trade/nft/ali');
    const paying = await create('/trade/nft/wechat');
    const prepayOf = (c: { param: unknown }) => (c.param as { prepayid: string }).prepayid;
    assert.match(prepayOf(failing), /^wxdev_fail_/);
    const biz = JSON.parse(new URLSearchParams(cancelled.param as string).get('biz_content')!);
    assert.equal(biz.passback_params, 'dev_outcome=cancel');
    assert.match(prepayOf(paying), /^wxdev_pay_/);
    // Failing and cancelling both leave an order at status 0; only paying moves it to 1.
    const unpaid = (await ordersOf(token, 0)).map((o) => o.order_no);
    const shipping = (await ordersOf(token, 1)).map((o) => o.order_no);
    assert.ok(unpaid.includes(failing.out_trade_no) && unpaid.includes(cancelled.out_trade_no));
    assert.equal(shipping[0], paying.out_trade_no);
    // The unpaid one can be paid again by its number; it then moves on too.
    const again = envelopeOf(
      await kit.post(
        '/trade/nft/wechat',
        { ...form, out_trade_no: cancelled.out_trade_no },
        bearer(token),
      ),
    ).content as { out_trade_no: string };
    assert.equal(again.out_trade_no, cancelled.out_trade_no);
    // The queue is empty by now, so this second attempt pays. The order keeps its place in the
    // list behind the later paying one, hence a search instead of a look at the first entry.
    assert.ok((await ordersOf(token, 1)).some((o) => o.order_no === cancelled.out_trade_no));
  });

  it('refuses an unknown outcome on the control surface', async () => {
    const res = await kit.control('POST', 'pay-outcome', { outcome: 'maybe' });
    assert.equal(res.statusCode, 400);
  });
});

describe('real name', () => {
  it('refuses credentials for a user_id that is not the token user', async () => {
    // The id number below is a valid one, so the refusal can only be about the user_id.
    const { token } = await kit.login(fixtureUsers.bob);
    const res = envelopeOf(
      await kit.post(
        '/user/credentials',
        { user_id: uid, name: '王五', id_card_number: '11010519491231002X' },
        bearer(token),
      ),
    );
    assert.equal(res.errCode, 4003);
  });
});
