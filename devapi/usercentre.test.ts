/*
 * Checks the user centre through HTTP calls against one running kit: points, invitations, likes,
 * footprints, orders, profile changes and avatar uploads. Many expected numbers come straight from
 * the seeding code, so changing the amount of seeded data means changing them here as well. Each
 * test starts from a reset state, which allows tests to cancel orders, rename users or add bulk
 * data without disturbing the next. Changes to a user are confirmed by logging in again and
 * reading the new user map.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { fixtureUsers } from './fixtures';
import { md5HexOf } from './seed';
import { bearer, envelopeOf, signedHeaders, startKit, type Kit } from './testKit';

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

describe('seeded user-centre data', () => {
  it('pages the points log by kind, with a text total', async () => {
    const { token } = await kit.login();
    const total = envelopeOf(
      await kit.get(`/user/kova/total?user_id=${uid}`, bearer(token)),
    ).content;
    // The total is text with exactly two decimals. The minus sign is allowed because spending is
    // summed in with the income.
    assert.match(String(total), /^-?\d+\.\d{2}$/);
    const income = (p: number) =>
      kit
        .get(
          `/user/kova/log?user_id=${uid}&page_id=${p}&page_size=25&getType=1&type=0`,
          bearer(token),
        )
        .then((r) => envelopeOf(r).content as { amount: string }[]);
    // Alice has 32 income entries, so the pages hold 25, 7 and 0.
    assert.equal((await income(1)).length, 25);
    assert.ok((await income(2)).length > 0);
    assert.deepEqual(await income(3), []);
    // The six seeded transfers are the only entries of type 2, and their amounts carry a minus
    // sign.
    const spent = envelopeOf(
      await kit.get(
        `/user/kova/log?user_id=${uid}&page_id=1&page_size=25&getType=2&type=0`,
        bearer(token),
      ),
    ).content as { amount: string }[];
    assert.ok(spent.length > 0 && spent.every((e) => Number(e.amount) < 0));
  });

  it('has invitation statistics, records and a ranking with the own place', async () => {
    const { token } = await kit.login();
    // The statistics come as a list with one row, hence the destructuring.
    const [stats] = envelopeOf(
      await kit.get(`/user/invite/statistics?user_id=${uid}`, bearer(token)),
    ).content as Record<string, number>[];
    // The seed gives alice 30 direct and 12 indirect invitations.
    assert.ok(
      stats.direct_total > 25 && stats.indirect_total > 0 && typeof stats.kova_total === 'number',
    );
    const log = envelopeOf(
      await kit.get(`/user/invite/log?user_id=${uid}&page_id=1&page_size=25`, bearer(token)),
    ).content as Record<string, unknown>[];
    assert.equal(log.length, 25);
    assert.ok(['phone', 'real_name_status', 'inste_time', 'hours_ago'].every((k) => k in log[0]));
    const ranking = envelopeOf(
      await kit.get(
        `/user/invite/directRanking?user_id=${uid}&page_id=1&page_size=100`,
        bearer(token),
      ),
    ).content as {
      ranking: { phone: string; di_cnt: number }[];
      self: { index: string; di_cnt: number };
    };
    assert.ok(ranking.ranking.length > 0);
    // The place is text and counts from 1. Alice's 30 invitations beat the best of the other
    // ranked members, who has 28.
    assert.equal(ranking.self.index, '1');
  });

  it('pages records, liked works and footprints past one page, and ranks bob below 99', async () => {
    const { token } = await kit.login();
    // Asks for three pages though two hold all the rows, so the last size also proves that a page
    // past the end is empty.
    const sizes = async (path: string) => {
      const out: number[] = [];
      for (let page = 1; page <= 3; page++) {
        const reply = await kit.get(
          `${path}?user_id=${uid}&page_id=${page}&page_size=25`,
          bearer(token),
        );
        out.push((envelopeOf(reply).content as unknown[]).length);
      }
      return out;
    };
    // Alice has one record for bob and 29 generated ones, 30 in all.
    assert.deepEqual(await sizes('/user/invite/log'), [25, 5, 0]);
    // The seed likes every third product up to 35 of them, and takes the 30 products at positions
    // 10 to 39 as footprints.
    assert.deepEqual(await sizes('/user/behavior/loveList'), [25, 10, 0]);
    assert.deepEqual(await sizes('/user/behavior/footprint'), [25, 5, 0]);

    const bob = await kit.login(fixtureUsers.bob);
    const board = envelopeOf(
      await kit.get(
        `/user/invite/directRanking?user_id=${fixtureUsers.bob.userId}&page_id=1&page_size=100`,
        bearer(bob.token),
      ),
    ).content as { ranking: { di_cnt: number }[]; self: { index: string; di_cnt: number } };
    // The board has alice, 130 ranked members and bob, 132 rows in all, so a page of 100 is full
    // and bob isn't on it.
    assert.equal(board.ranking.length, 100);
    // Neighbours may be equal, since the seeded counts drop by one only every five members.
    assert.ok(board.ranking.every((r, i) => i === 0 || r.di_cnt <= board.ranking[i - 1].di_cnt));
    // Every other row has at least 3 invitations, so bob with none comes last, at place 132.
    assert.ok(Number(board.self.index) > 99 && board.self.di_cnt === 0);
  });

  it('lists orders by status, and cancels an unpaid one', async () => {
    const { token } = await kit.login();
    const list = async (status: number) =>
      envelopeOf(
        await kit.get(
          `/trade/nft/order/lists?user_id=${uid}&page_id=1&page_size=10&trade_status=${status}`,
          bearer(token),
        ),
      ).content as {
        order_no: string;
        trade_status: number;
      }[];
    // A status of -1 asks for all orders; alice has 38, more than one page.
    assert.equal((await list(-1)).length, 10);
    // The seed gives alice 3 unpaid orders, 12 of status 1, 11 of status 10 and 12 of status 11.
    for (const status of [0, 1, 10, 11]) {
      const orders = await list(status);
      assert.ok(
        orders.length > 0 && orders.every((o) => o.trade_status === status),
        String(status),
      );
    }
    const [unpaid] = await list(0);
    // The handler doesn't read is_status; it finds the order by number and owner and accepts it
    // because its status is 0.
    const cleaned = await kit.post(
      '/trade/nft/order/clean',
      { out_trade_no: unpaid.order_no, is_status: '1', user_id: uid },
      bearer(token),
    );
    assert.equal(envelopeOf(cleaned).errCode, 0);
    assert.ok(!(await list(0)).some((o) => o.order_no === unpaid.order_no));
  });

  // The user argument must belong to the same user as the token, or the reply is a refusal without
  // a list. It defaults to alice.
  const orderList = async (token: string, status: number, page = 1, user = uid) =>
    envelopeOf(
      await kit.get(
        `/trade/nft/order/lists?user_id=${user}&page_id=${page}&page_size=10&trade_status=${status}`,
        bearer(token),
      ),
    ).content as { order_no: string; trade_status: number; status: number; formatTimer: number }[];

  it("pages every tab of alice's orders, newest first, each order once", async () => {
    const { token } = await kit.login();
    const all: string[] = [];
    // Runs until a page comes back empty. Alice's 38 orders take four pages, and the fifth request
    // ends the loop.
    for (let page = 1; ; page++) {
      const orders = await orderList(token, -1, page);
      if (orders.length === 0) break;
      all.push(...orders.map((o) => o.order_no));
    }
    assert.ok(all.length > 30);
    // A repeated number would mean that one order showed up on two pages.
    assert.equal(new Set(all).size, all.length);
    for (const status of [0, 1, 10, 11]) {
      const first = await orderList(token, status);
      assert.ok(first.length > 0 && first.every((o) => o.trade_status === status), String(status));
      // The other three tabs hold 11 or 12 orders, so their first page is full. The unpaid tab has
      // only 3 and is left out.
      if (status !== 0) assert.equal(first.length, 10, `tab ${status} has a second page`);
      // Compares the times with a sorted copy; sorting the array itself would make the check pass
      // for any order.
      const times = first.map((o) => o.formatTimer);
      assert.deepEqual(
        times,
        [...times].sort((a, b) => b - a),
      );
    }
  });

  it("shows each user only their own orders and refuses a user_id not the token's", async () => {
    const { token } = await kit.login(fixtureUsers.bob);
    const bobs = await orderList(token, -1, 1, String(fixtureUsers.bob.userId));
    // Bob's four seeded orders are one of each status. They arrive by age, so the statuses are
    // sorted before comparing.
    assert.deepEqual(
      bobs.map((o) => o.trade_status).sort((a, b) => a - b),
      [0, 1, 10, 11],
    );
    // Bob's token with alice's id is refused outright; he doesn't get his own list in its place.
    const foreign = await kit.get(
      `/trade/nft/order/lists?user_id=${uid}&page_id=1&page_size=10&trade_status=-1`,
      bearer(token),
    );
    assert.equal(envelopeOf(foreign).errCode, 4003);
    // Alice logs in only to supply an order number. Bob then sends it with his own user_id, so the
    // request gets as far as the order lookup, which searches his orders alone and answers not
    // found.
    const alicesOrder = (await orderList((await kit.login()).token, 1))[0].order_no;
    const message = await kit.post(
      '/trade/nft/order/message',
      { out_trade_no: alicesOrder, user_id: String(fixtureUsers.bob.userId), is_status: '0' },
      bearer(token),
    );
    assert.equal(envelopeOf(message).errCode, 1004);
  });

  it('cancels an unpaid order and deletes a refunded one; reminds only a paid one', async () => {
    const { token } = await kit.login();
    // The three orders are picked before anything is cleaned, since cleaning changes which order
    // comes first in a tab.
    const [unpaid] = await orderList(token, 0);
    const [refunded] = await orderList(token, 10);
    const [paid] = await orderList(token, 1);
    for (const order of [unpaid, refunded]) {
      const cleaned = await kit.post(
        '/trade/nft/order/clean',
        { out_trade_no: order.order_no, is_status: '1', user_id: uid },
        bearer(token),
      );
      assert.equal(envelopeOf(cleaned).errCode, 0);
    }
    assert.ok(!(await orderList(token, 0)).some((o) => o.order_no === unpaid.order_no));
    assert.ok(!(await orderList(token, 10)).some((o) => o.order_no === refunded.order_no));
    const message = (order: { order_no: string }, is_status: string) =>
      kit
        .post(
          '/trade/nft/order/message',
          { out_trade_no: order.order_no, user_id: uid, is_status },
          bearer(token),
        )
        .then((r) => envelopeOf(r).errCode);
    // Both values of is_status work for the paid order. The refunded one was taken off the list
    // above, so its 1004 is the not-found answer; a refusal over the status would carry the
    // bad-parameter code.
    assert.deepEqual(
      [await message(paid, '0'), await message(paid, '1'), await message(refunded, '0')],
      [0, 0, 1004],
    );
  });

  it('adds older orders of every state from the control surface', async () => {
    const res = await kit.control('POST', 'orders', { user_id: alice.userId, count: 40 });
    assert.equal(res.statusCode, 200);
    const { token } = await kit.login();
    // Counts ten for each page that isn't empty, so this is an upper figure and not the exact
    // number. With 38 seeded and 40 added orders there are eight pages, which gives 80; without
    // the added ones it would be 40.
    let total = 0;
    for (let page = 1; (await orderList(token, -1, page)).length > 0; page++) total += 10;
    assert.ok(total >= 70);
    // The control surface reports bad input with the HTTP status, where the app's routes put an
    // errCode in the envelope.
    assert.equal(
      (await kit.control('POST', 'orders', { user_id: 4242, count: 1 })).statusCode,
      400,
    );
  });

  // Each address ends in "?" or "&" so that the shared paging parameters can follow directly. The
  // last number is how many rows alice has from the seed; for points it leaves out the six
  // spending entries, which getType=1 filters away.
  for (const [path, list, seeded] of [
    ['loves', '/user/behavior/loveList?', 35],
    ['points', '/user/kova/log?getType=1&type=0&', 32],
  ] as const) {
    it(`adds to the ${path} list from the control surface, after what is there`, async () => {
      const res = await kit.control('POST', path, { user_id: alice.userId, count: 40 });
      // For likes this is the number really added, which would be lower if there were too few
      // unliked products left.
      assert.equal((res.json() as { added: number }).added, 40);
      const { token } = await kit.login();
      const rows: Record<string, unknown>[] = [];
      // 35 + 40 likes fill exactly three pages and 32 + 40 points take up most of three. The
      // fourth page would bring in any surplus rows and so break the count below.
      for (let page = 1; page <= 4; page++) {
        const reply = await kit.get(
          `${list}user_id=${uid}&page_id=${page}&page_size=25`,
          bearer(token),
        );
        rows.push(...(envelopeOf(reply).content as Record<string, unknown>[]));
      }
      assert.equal(rows.length, seeded + 40);
      // Bulk likes have to skip the products alice already likes, so no id may appear twice.
      if (path === 'loves') assert.equal(new Set(rows.map((w) => w.id)).size, rows.length);
      else {
        // The times are written from year down to second, so sorting them as text sorts them by
        // time. Bulk entries start before the oldest seeded one, which keeps the joined list
        // newest first.
        const times = rows.map((e) => String(e.insert_time));
        assert.deepEqual(times, [...times].sort().reverse());
      }
      assert.equal(
        (await kit.control('POST', path, { user_id: alice.userId, count: 0 })).statusCode,
        400,
      );
    });
  }

  it('creates orders with well-formed pay parameters for both methods', async () => {
    const { token } = await kit.login();
    const forSale = (await kit.get('/product/list?page_id=1&page_size=100&sortType=-1')).json() as {
      content: { id: string; num: number; sellTime?: number }[];
    };
    const work = forSale.content.find((p) => p.num > 0 && (p.sellTime ?? 0) < Date.now());
    assert.ok(work);
    const form = { user_id: uid, nft_id: work.id, amount: '1', out_trade_no: '' };
    // Left unpaid, so that it can be paid again by its number.
    await kit.control('POST', 'pay-outcome', { outcome: 'cancel' });
    const wechat = envelopeOf(await kit.post('/trade/nft/wechat', form, bearer(token))).content as {
      param: Record<string, unknown>;
      out_trade_no: string;
    };
    const keys = ['appid', 'partnerid', 'prepayid', 'package', 'noncestr', 'timestamp', 'sign'];
    // Sorting both sides makes this a check of the exact set of keys, whatever their order; an
    // extra key fails as well as a missing one.
    assert.deepEqual(Object.keys(wechat.param).sort(), [...keys].sort());
    // The timestamp also has to be text, though it holds a number of seconds.
    assert.ok(keys.every((k) => typeof wechat.param[k] === 'string'));
    assert.match(String(wechat.param.timestamp), /^\d+$/);
    // Paying the same unpaid order again by its number.
    const ali = envelopeOf(
      await kit.post(
        '/trade/nft/ali',
        { ...form, out_trade_no: wechat.out_trade_no },
        bearer(token),
      ),
    ).content as { param: unknown; out_trade_no: string };
    // An unpaid order may change its pay method: the WeChat order is taken up again by Alipay
    // under the same number.
    assert.equal(ali.out_trade_no, wechat.out_trade_no);
    assert.equal(typeof ali.param, 'string');
    // The single queued outcome went to the first attempt, so the second one paid and moved the
    // order to status 1. It is the newest order, so it heads that tab.
    const paid = envelopeOf(
      await kit.get(
        `/trade/nft/order/lists?user_id=${uid}&page_id=1&page_size=10&trade_status=1`,
        bearer(token),
      ),
    ).content as { order_no: string }[];
    assert.equal(paid[0].order_no, wechat.out_trade_no);
  });

  it('keeps liked works and footprints in the product-map shape', async () => {
    const { token } = await kit.login();
    // Opening a product while signed in records a footprint, and the latest one must come first in
    // the list.
    await kit.get('/product/detail?id=1100', bearer(token));
    const prints = envelopeOf(
      await kit.get(
        `/user/behavior/footprint?user_id=${uid}&page_id=1&page_size=25`,
        bearer(token),
      ),
    ).content as { id: string }[];
    assert.equal(prints[0].id, '1100');
    const loves = envelopeOf(
      await kit.get(`/user/behavior/loveList?user_id=${uid}&page_id=1&page_size=25`, bearer(token)),
    ).content as Record<string, unknown>[];
    assert.ok(loves.length > 0);
    assert.ok(
      ['id', 'image_url', 'author', 'logo', 'price', 'title', 'num', 'supply'].every(
        (k) => k in loves[0],
      ),
    );
  });
});

describe('profile and real name', () => {
  it('asks bob for real-name verification before buying, and verifies a valid id number', async () => {
    const { token } = await kit.login(fixtureUsers.bob);
    const bobId = String(fixtureUsers.bob.userId);
    // The missing real name is refused before the work is looked up, so the state of work 1001 has
    // no influence here.
    const check = envelopeOf(
      await kit.post('/trade/check/quality', { user_id: bobId, nft_id: '1001' }, bearer(token)),
    );
    assert.equal(check.errCode, 101);
    // This number has the right shape and a real date, 7 March 1990, and fails on its last
    // character alone: the weighted sum is 152, 152 % 11 is 9, and that calls for "3", not "0".
    const bad = envelopeOf(
      await kit.post(
        '/user/credentials',
        { user_id: bobId, name: '王五', id_card_number: '110101199003070000' },
        bearer(token),
      ),
    );
    assert.notEqual(bad.errCode, 0);
    // Here the weighted sum of 167 leaves 2, which stands for the final X.
    const good = envelopeOf(
      await kit.post(
        '/user/credentials',
        { user_id: bobId, name: '王五', id_card_number: '11010519491231002X' },
        bearer(token),
      ),
    );
    assert.equal(good.errCode, 0);
    // The login reply is built from the stored user record, so a fresh login shows that the
    // verification was kept. The password is sent as its MD5 hex.
    const relogin = await kit.post('/user/login', {
      phone: fixtureUsers.bob.phone,
      pwd: md5HexOf(fixtureUsers.bob.password),
    });
    assert.equal((envelopeOf(relogin).content as { is_real_name: number }).is_real_name, 1);
  });

  it("renames the token's user; another user's id is refused", async () => {
    const { token } = await kit.login();
    // The outer spaces are deliberate input: the name is stored exactly as sent, and the login
    // below must return them.
    const renamed = envelopeOf(
      await kit.post('/user/updateName', { user_id: uid, name: '  新的昵称 ' }, bearer(token)),
    );
    assert.equal(renamed.errCode, 0);
    const other = envelopeOf(
      await kit.post(
        '/user/updateName',
        { user_id: String(fixtureUsers.bob.userId), name: '冒名' },
        bearer(token),
      ),
    );
    assert.equal(other.errCode, 4003);
    const relogin = await kit.post('/user/login', {
      phone: alice.phone,
      pwd: md5HexOf(alice.password),
    });
    assert.equal((envelopeOf(relogin).content as { user_name: string }).user_name, '  新的昵称 ');
  });

  // The form always names alice, so the token has to be hers. The file's type and name are free,
  // to let tests declare something other than what the bytes are.
  async function upload(token: string, bytes: Buffer, type: string, name: string) {
    const form = new FormData();
    form.append('user_id', uid);
    form.append('avatar', new Blob([new Uint8Array(bytes)], { type }), name);
    // A Response turns the form into multipart bytes and chooses the boundary. The content-type
    // header must be read from this same object, because the body can be split only with its own
    // boundary.
    const request = new Response(form);
    return kit.app.inject({
      method: 'POST',
      url: '/user/updateAvatar',
      headers: {
        ...signedHeaders(),
        ...bearer(token),
        'content-type': request.headers.get('content-type') ?? '',
      },
      payload: Buffer.from(await request.arrayBuffer()),
    });
  }

  it('uploads an avatar as multipart and serves it back', async () => {
    const { token } = await kit.login();
    // Just the PNG signature, with no picture behind it; the server looks no further than these
    // bytes.
    const png = Buffer.from('89504e470d0a1a0a', 'hex');
    // The declared type comes from the file name; the bytes decide.
    const res = await upload(token, png, 'image/crop', 'crop');
    const url = String(envelopeOf(res).content);
    // The name is alice's user id and a random part. The ending follows from the bytes, as the
    // uploaded name "crop" has none.
    assert.match(url, /\/images\/upload\/10001-[0-9a-f]+\.png$/);
    // The reply holds an absolute address, while inject calls the app in-process, so only the path
    // is used.
    const picture = await kit.app.inject({ method: 'GET', url: new URL(url).pathname });
    assert.equal(picture.headers['content-type'], 'image/png');
    const [entry] = (await kit.control('GET', 'journal?path=/user/updateAvatar')).json() as {
      body: string;
    }[];
    // The journal keeps what the client declared, image/crop, even though the picture is served as
    // image/png.
    assert.match(entry.body, /avatar=<crop, image\/crop, 8 bytes>/);
  });

  it('refuses an upload that is not a picture', async () => {
    const { token } = await kit.login();
    // Both the declared type and the file name say PNG, but the bytes match no known picture, so
    // no avatar is saved and the upload is refused.
    const res = await upload(token, Buffer.from('#!/bin/sh\n'), 'image/png', 'x.png');
    assert.notEqual(envelopeOf(res).errCode, 0);
  });
});
