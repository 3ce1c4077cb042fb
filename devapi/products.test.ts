/*
 * Checks the product, search and like endpoints through the test kit, from query text to reply
 * envelope. One kit is started before the tests and closed after them, so the tests share its
 * state. The list tests build on listQuery, page and everything, which turn a few overrides into
 * requests and gather the pages into one array. Expected counts and ids follow the seeded
 * catalogue: 120 works with ids from 1001 upwards.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { fixtureUsers } from './fixtures';
import { bearer, envelopeOf, startKit, type Kit } from './testKit';

type Item = {
  id: string;
  /**
   * Text with two decimals, so the tests convert it with Number before comparing; as text "100.00"
   * would sort before "20.00".
   */
  price: string;
  title: string;
  author: string;
  category: string;
  sellStatus: number;
  num: number;
  sellTime?: number;
  image_url: string;
};

let kit: Kit;
before(async () => {
  kit = await startKit();
});
after(() => kit.close());

/**
 * Blank filters are sent too, so these requests also exercise the server's handling of empty
 * values. q is spread last and overrides the defaults.
 */
const listQuery = (q: Record<string, string | number> = {}) => {
  const params = {
    page_id: 1,
    page_size: 25,
    sortType: -1,
    minPrice: '',
    maxPrice: '',
    category: '',
    ...q,
  };
  return Object.entries(params)
    .map(([k, v]) => `${k}=${encodeURIComponent(String(v))}`)
    .join('&');
};

async function page(q: Record<string, string | number> = {}): Promise<Item[]> {
  const res = envelopeOf(await kit.get(`/product/list?${listQuery(q)}`));
  // Fails here on a refusal, before the message text could be mistaken for a list.
  assert.equal(res.errCode, 0);
  return res.content as Item[];
}

/**
 * Stops at the first page with fewer than 25 items: 120 works take five requests, the last with
 * 20. If the matches are an exact multiple of 25, one further empty page ends the loop. A smaller
 * page_size in q would end it after the first page.
 */
async function everything(q: Record<string, string | number> = {}): Promise<Item[]> {
  const all: Item[] = [];
  for (let p = 1; ; p++) {
    const items = await page({ ...q, page_id: p });
    all.push(...items);
    if (items.length < 25) return all;
  }
}

describe('product list', () => {
  it('pages through all 120 products without duplicates, ending on a short page', async () => {
    const all = await everything();
    assert.equal(all.length, 120);
    assert.equal(new Set(all.map((p) => p.id)).size, 120);
    // Page 6 would start at offset 125, beyond the last work; that is an empty list and not an
    // error.
    assert.deepEqual(await page({ page_id: 6 }), []);
  });

  it('seeds the variety the grid needs', async () => {
    const all = await everything();
    // Sale times are compared with the real clock, so the kit has to be seeded close to now.
    const now = Date.now();
    assert.ok(
      all.some((p) => p.sellStatus === 101 && p.num === 0),
      'sold out',
    );
    assert.ok(
      all.some(
        (p) => p.sellTime !== undefined && p.sellTime > now && p.sellTime - now < 86_400_000,
      ),
      'starts within a day',
    );
    assert.ok(
      all.some((p) => p.sellTime !== undefined && p.sellTime - now > 86_400_000),
      'starts in days',
    );
    assert.ok(
      all.some((p) => p.image_url.endsWith('.mp4')),
      'video',
    );
    // These are the portrait, square and landscape sizes that makeProduct gives to images, as
    // mediaUrl writes them.
    for (const shape of ['w=300&h=450', 'w=400&h=400', 'w=480&h=270'])
      assert.ok(
        all.some((p) => p.image_url.endsWith(shape)),
        shape,
      );
  });

  const sorted: [number, (a: Item, b: Item) => boolean][] = [
    [0, (a, b) => Number(a.price) <= Number(b.price)],
    [1, (a, b) => Number(a.price) >= Number(b.price)],
  ];
  for (const [sortType, inOrder] of sorted) {
    it(`sorts by price with sortType ${sortType}`, async () => {
      const all = await everything({ sortType });
      // Repeats would show up here if the order differed between requests, as a work could then
      // land on two pages.
      assert.equal(new Set(all.map((p) => p.id)).size, 120);
      for (let i = 1; i < all.length; i++)
        assert.ok(inOrder(all[i - 1], all[i]), `${all[i - 1].price} then ${all[i].price}`);
    });
  }

  it('orders by time the opposite ways for sortType 2/3 and 4/5, and the default is stable', async () => {
    const ids = async (sortType: number) => (await everything({ sortType })).map((p) => p.id);
    // An exact reversal holds while no two works share a listedAt: ties go by index in both
    // directions and would not be reversed.
    assert.deepEqual(await ids(2), [...(await ids(3))].reverse());
    const recentSold = await ids(4);
    assert.equal(new Set(recentSold).size, 120);
    // Unsold works sit at the end in both orders, so the lists differ without being mirror images.
    assert.notDeepEqual(recentSold, await ids(5));
    assert.deepEqual(await ids(-1), await ids(-1));
  });

  it('filters by price range, inclusive', async () => {
    const all = await everything({ minPrice: 10, maxPrice: 100 });
    assert.ok(all.length > 0);
    for (const p of all) assert.ok(Number(p.price) >= 10 && Number(p.price) <= 100);
    const everyOne = await everything();
    // The loop above catches wrong items; comparing counts with an unfiltered list catches missing
    // ones.
    assert.equal(
      all.length,
      everyOne.filter((p) => Number(p.price) >= 10 && Number(p.price) <= 100).length,
    );
  });

  it('filters by a comma-separated category list', async () => {
    const all = await everything({ category: 'art,avatar' });
    assert.ok(all.length > 0);
    assert.ok(all.every((p) => p.category === 'art' || p.category === 'avatar'));
    // Both categories have to turn up, or a filter that honours just the first name would pass.
    assert.ok(all.some((p) => p.category === 'art') && all.some((p) => p.category === 'avatar'));
  });

  it('matches a percent-encoded keyword in title or author, case-insensitively', async () => {
    const hits = await everything({ keyword: '麒麟' });
    // Checking titles alone works because no seeded author or collection contains this word.
    assert.ok(hits.length > 0 && hits.every((p) => p.title.includes('麒麟')));
    const byAuthor = await everything({ keyword: 'luna lab' });
    assert.ok(byAuthor.length > 0 && byAuthor.every((p) => p.author === 'Luna Lab'));
    assert.deepEqual(await page({ keyword: '不存在的作品' }), []);
  });

  it('refuses unusable filters with errCode 1001 and a message', async () => {
    // In turn: not a number, above the highest sort 5, below page 1, and a name outside
    // categoryTypes.
    const bad: Record<string, string | number>[] = [
      { minPrice: 'abc' },
      { sortType: 9 },
      { page_id: 0 },
      { category: 'weapons' },
    ];
    for (const q of bad) {
      const res = envelopeOf(await kit.get(`/product/list?${listQuery(q)}`));
      assert.equal(res.errCode, 1001, JSON.stringify(q));
      assert.equal(typeof res.content, 'string');
    }
  });
});

describe('product detail and events', () => {
  it('gives the detail map with its nested sections and deal history', async () => {
    const res = envelopeOf(await kit.get('/product/detail?id=1001'));
    const d = res.content as Record<string, unknown>;
    for (const key of [
      'id',
      'name',
      'imageUrl',
      'currentPrice',
      'currentPriceDecimal',
      'datafrom',
      'desc',
      'avgPrice',
      'address',
      'tokenId',
    ]) {
      assert.ok(key in d, key);
    }
    assert.equal(typeof (d.author as Record<string, unknown>).avator, 'string');
    assert.equal(typeof (d.currentOwner as Record<string, unknown>).name, 'string');
    assert.equal(typeof d.currentPriceDecimal, 'number');
    assert.equal((d.permission as unknown[]).length, 3);
    assert.ok(Array.isArray(d.buyerPriceList));
    assert.ok(Array.isArray(d.salesHistory));
    assert.ok(
      ['name', 'logo', 'marketCap', 'marketCapChange24h', 'desc'].every(
        (k) => k in (d.collection as object),
      ),
    );
  });

  it('has works with sales, events of every kind and works without events', async () => {
    // Ids 1001 to 1120 cover the whole catalogue, needed because sales and events vary by work.
    const details = await Promise.all(
      Array.from({ length: 120 }, (_, i) =>
        kit
          .get(`/product/detail?id=${1001 + i}`)
          .then(
            (r) =>
              envelopeOf(r).content as { salesHistory: { timeFormat: string; price: number }[] },
          ),
      ),
    );
    const withSales = details.filter((d) => d.salesHistory.length >= 3);
    assert.ok(withSales.length > 0);
    for (const d of withSales) {
      // Labels carry month and day without a year; they stay distinct because a work has at most
      // one sale a day, within 90 days.
      assert.equal(new Set(d.salesHistory.map((s) => s.timeFormat)).size, d.salesHistory.length);
    }
    assert.ok(
      withSales.every((d) =>
        d.salesHistory.every((s) => typeof s.timeFormat === 'string' && Number.isInteger(s.price)),
      ),
    );
    const events = await Promise.all(
      Array.from({ length: 120 }, (_, i) =>
        kit
          .get(`/product/events?id=${1001 + i}`)
          .then((r) => envelopeOf(r).content as { type: string; price: string }[]),
      ),
    );
    assert.ok(events.some((e) => e.length === 0));
    const types = new Set(events.flat().map((e) => e.type));
    assert.ok(types.has('非公开转让') && types.has('竞价成交') && types.has('铸造'));
    // A bid deal may lack a price: the seeding leaves it blank for about a fifth of them.
    assert.ok(events.flat().some((e) => e.type === '竞价成交' && e.price === ''));
  });

  it('refuses an unknown id', async () => {
    assert.notEqual(envelopeOf(await kit.get('/product/detail?id=nope')).errCode, 0);
  });
});

describe('search', () => {
  it('gives hot items and suggestions', async () => {
    const hot = envelopeOf(await kit.get('/search/hot')).content as {
      id: string;
      desc: string;
      marketCap: string;
      type?: number;
    }[];
    assert.ok(
      hot.length > 0 &&
        hot.every(
          (h) =>
            typeof h.id === 'string' &&
            typeof h.desc === 'string' &&
            typeof h.marketCap === 'string',
        ),
    );
    const tips = envelopeOf(await kit.get(`/search/nft/tips?search=${encodeURIComponent('水墨')}`))
      .content as string[];
    assert.ok(tips.length > 0 && tips.every((t) => t.includes('水墨')));
  });
});

describe('likes', () => {
  it('toggles a like and reports the status and total', async () => {
    const { token } = await kit.login(fixtureUsers.bob);
    const uid = String(fixtureUsers.bob.userId);
    const status = async () =>
      envelopeOf(
        await kit.get(`/user/behavior/getlovedStatus?user_id=${uid}&productId=1002`, bearer(token)),
      ).content as {
        result: { is_loved: number }[];
        total: number;
      };
    // Holds as long as this user has not liked or unliked 1002 earlier in the shared kit.
    const initial = await status();
    assert.deepEqual(initial.result, []);
    const like = await kit.post(
      '/user/behavior/love',
      { user_id: uid, productId: '1002', isLoved: '1' },
      bearer(token),
    );
    assert.equal(envelopeOf(like).errCode, 0);
    const liked = await status();
    assert.equal(liked.result[0].is_loved, 1);
    // Measured against the starting total, so the test does not depend on how many likes the work
    // already has.
    assert.equal(liked.total, initial.total + 1);
    await kit.post(
      '/user/behavior/love',
      { user_id: uid, productId: '1002', isLoved: '0' },
      bearer(token),
    );
    const unliked = await status();
    // Unlike the first status, the result has an entry now: a withdrawn like is reported as 0.
    assert.equal(unliked.result[0].is_loved, 0);
    assert.equal(unliked.total, initial.total);
  });

  it('needs the token and refuses a like for someone else', async () => {
    // The form names alice. Without a token the HTTP status is 401; with bob's token the refusal
    // comes as a code inside the envelope.
    const form = { user_id: String(fixtureUsers.alice.userId), productId: '1002', isLoved: '1' };
    assert.equal((await kit.post('/user/behavior/love', form)).statusCode, 401);
    const { token } = await kit.login(fixtureUsers.bob);
    assert.equal(
      envelopeOf(await kit.post('/user/behavior/love', form, bearer(token))).errCode,
      4003,
    );
  });
});
