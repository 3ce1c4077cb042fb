/*
 * Drives the development API server from outside and checks what a client sees: HTTP status,
 * headers and the {errCode, content} envelope. Most tests inject requests in process into one
 * shared kit of 60 products; where the connection itself matters, a test listens on a local port
 * and uses fetch. State is prepared through the /__control routes and then observed through the
 * public ones. The reset before each test brings back the seeded data and drops tokens and faults,
 * so tests do not depend on their order. Status and errCode are checked separately because some
 * refusals arrive with HTTP 200.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { buildServer } from './buildServer';
import { fixtureUsers } from './fixtures';
import { bearer, envelopeOf, signedHeaders, startKit, type Kit } from './testKit';

/**
 * Set by the before hook, so it can be used inside hooks and tests but not directly in a describe
 * body, which runs while the tests are still being registered.
 */
let kit: Kit;
before(async () => {
  kit = await startKit({ products: 60 });
});
after(() => kit.close());
// Being at file level, this also runs before the tests nested in each describe. The empty body
// asks for the configured product count, which undoes a reset to another number.
beforeEach(async () => {
  await kit.control('POST', 'reset', {});
});

describe('envelope and CORS', () => {
  // The type of content depends on the outcome: data on success, a message string on refusal. A
  // client therefore has to look at errCode before it reads content.
  it('wraps success and refusal in {errCode, content}', async () => {
    const good = envelopeOf(await kit.get('/search/hot'));
    assert.equal(good.errCode, 0);
    assert.ok(Array.isArray(good.content));
    const missing = await kit.get('/no/such/endpoint');
    assert.equal(missing.statusCode, 404);
    assert.notEqual(envelopeOf(missing).errCode, 0);
    assert.equal(typeof envelopeOf(missing).content, 'string');
  });

  it('answers a preflight with 204 and the allowed headers, without signature or token', async () => {
    // Injected directly because kit.get and kit.post would add signature headers. A browser's
    // preflight just names the headers it intends to send and carries none of their values, so the
    // server has to answer it before any signature or token check.
    const res = await kit.app.inject({
      method: 'OPTIONS',
      url: '/user/behavior/love',
      headers: {
        origin: 'http://localhost:8081',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'authorization,did,pf,rand,su,time,uid,v',
      },
    });
    assert.equal(res.statusCode, 204);
    assert.equal(res.headers['access-control-allow-origin'], 'http://localhost:8081');
    // The allowed origin repeats the one in the request, so a cache must keep replies for
    // different origins apart.
    assert.match(String(res.headers.vary), /Origin/);
    // Compared as one exact string, so a header added on the server, or a changed order, has to be
    // repeated here.
    assert.equal(
      res.headers['access-control-allow-headers'],
      'Content-Type, Authorization, rand, time, su, uid, did, pf, v',
    );
    assert.equal(res.headers['access-control-allow-methods'], 'GET, POST, PUT, DELETE, OPTIONS');
    assert.equal(res.headers['access-control-max-age'], '600');
  });

  it('echoes the origin on real replies, refusals included', async () => {
    // Signed but without a token, hence the 401. If the refusal lacked the CORS header, a browser
    // would hide both its status and its envelope from the calling script.
    const res = await kit.get('/user/behavior/loveList', { origin: 'http://localhost:8081' });
    assert.equal(res.statusCode, 401);
    assert.equal(res.headers['access-control-allow-origin'], 'http://localhost:8081');
  });
});

describe('signature', () => {
  // Taken once at registration and not per test. The time cases stay a minute away from the
  // five-minute limit, which absorbs the delay until they run.
  const now = Date.now();
  // Each row with headers breaks one rule and keeps the others. The su of 32 zeros has the right
  // length and alphabet, so it fails in the digest comparison itself. Rand 65535 and the shifted
  // times are signed correctly over their own values, so the range check and the clock check must
  // refuse them.
  const cases: [string, Record<string, string>][] = [
    ['no headers', {}],
    ['wrong su', { ...signedHeaders(now), su: '0'.repeat(32) }],
    ['rand 65535', signedHeaders(now, 65535)],
    ['time 6 minutes old', signedHeaders(now - 6 * 60_000)],
    ['time 6 minutes ahead', signedHeaders(now + 6 * 60_000)],
    ['another salt', signedHeaders(now, 12, 'ffffffffffffffffffffffffffffffff')],
  ];
  for (const [name, headers] of cases) {
    // Signature refusals keep HTTP 200 and speak through errCode alone, unlike token refusals,
    // which use 401.
    it(`refuses ${name} with HTTP 200 and a non-zero errCode`, async () => {
      const res = await kit.app.inject({ method: 'GET', url: '/search/hot', headers });
      assert.equal(res.statusCode, 200);
      assert.notEqual(envelopeOf(res).errCode, 0);
      assert.equal(typeof envelopeOf(res).content, 'string');
    });
  }

  it('accepts rand 0 and 65534 and a time 4 minutes away', async () => {
    // Both ends of the rand range, then a time 240000 ms old, which is inside the 300000 ms limit.
    for (const headers of [
      signedHeaders(now, 0),
      signedHeaders(now, 65534),
      signedHeaders(now - 4 * 60_000),
    ]) {
      const res = await kit.app.inject({ method: 'GET', url: '/search/hot', headers });
      assert.equal(envelopeOf(res).errCode, 0);
    }
  });

  it('leaves pictures, web pages and the control surface unsigned', async () => {
    // Plain inject sends no signature headers, unlike kit.get. The url passed to the assertion
    // names the failing entry of the loop.
    for (const url of ['/images/product/1001.png?w=30&h=20', '/help/', '/__control/faults']) {
      const res = await kit.app.inject({ method: 'GET', url });
      assert.equal(res.statusCode, 200, url);
    }
  });
});

describe('tokens and identity', () => {
  it('issues failure_time as now + TTL in epoch seconds', async () => {
    // Local to this test, where it hides the imported before hook. Dividing by 1000 turns
    // milliseconds into the epoch seconds that failure_time uses.
    const before = Date.now() / 1000;
    const { failureTime } = await kit.login();
    // The default lifetime is 7200 seconds, and a second of slack on both sides covers rounding. A
    // login started at 1000.4 may thus report no less than 8199.4.
    assert.ok(failureTime >= before + 7200 - 1 && failureTime <= Date.now() / 1000 + 7200 + 1);
  });

  it('answers 401 with an envelope without a token, with an unknown token and with an expired one', async () => {
    const { token, userId } = await kit.login();
    // Expires the token at once, so the test need not wait for the lifetime to run out.
    await kit.control('POST', 'expire-token', { user_id: userId });
    // kit.get signs all three requests, the one with {} included, so the 401 comes from the token
    // and not from the signature.
    for (const headers of [{}, bearer('nonsense'), bearer(token)]) {
      const res = await kit.get('/user/kova/total', headers);
      assert.equal(res.statusCode, 401);
      assert.notEqual(envelopeOf(res).errCode, 0);
    }
  });

  it('refuses a uid header or user_id naming another user', async () => {
    const { token } = await kit.login();
    const other = String(fixtureUsers.bob.userId);
    // The token is valid here and just the claimed identity differs, so the answer is errCode 4003
    // under HTTP 200 and not a 401. Header and query parameter are tried separately because either
    // one alone must be enough to refuse.
    const viaHeader = await kit.get(`/user/kova/total`, { ...bearer(token), uid: other });
    const viaParam = await kit.get(`/user/kova/total?user_id=${other}`, bearer(token));
    for (const res of [viaHeader, viaParam]) {
      assert.equal(res.statusCode, 200);
      assert.equal(envelopeOf(res).errCode, 4003);
    }
    // The same two fields with the token owner's own id pass, which shows that the refusals above
    // come from the mismatch and not from the fields being present.
    const own = await kit.get(`/user/kova/total?user_id=${fixtureUsers.alice.userId}`, {
      ...bearer(token),
      uid: String(fixtureUsers.alice.userId),
    });
    assert.equal(envelopeOf(own).errCode, 0);
  });

  it('refreshes an expired genuine token once, and refuses unknown or missing ones', async () => {
    const { token, userId } = await kit.login();
    await kit.control('POST', 'expire-token', { user_id: userId });
    // The refresh route accepts an expired token that ordinary user routes answer with 401,
    // provided the server issued it and it has not been replaced yet.
    const refreshed = envelopeOf(await kit.get('/system/refresh-token', bearer(token)));
    assert.equal(refreshed.errCode, 0);
    const fresh = refreshed.content as { token: string; failure_time: number };
    assert.notEqual(fresh.token, token);
    assert.ok(fresh.failure_time > Date.now() / 1000);
    assert.equal(envelopeOf(await kit.get('/user/kova/total', bearer(fresh.token))).errCode, 0);
    // The replaced token is gone for good.
    assert.equal((await kit.get('/user/kova/total', bearer(token))).statusCode, 401);
    // The old token is tried again after its successful refresh, so it must now be refused like
    // one the server never issued.
    for (const headers of [bearer(token), bearer('unknown'), {}]) {
      const refused = envelopeOf(await kit.get('/system/refresh-token', headers));
      assert.notEqual(refused.errCode, 0);
      assert.equal(typeof refused.content, 'string');
    }
  });

  it('checks the signature on the refresh too', async () => {
    const { token } = await kit.login();
    // Sent without the kit's signature headers. The token is good, so 4001 can come just from the
    // missing rand, time and su.
    const res = await kit.app.inject({
      method: 'GET',
      url: '/system/refresh-token',
      headers: bearer(token),
    });
    assert.equal(envelopeOf(res).errCode, 4001);
  });

  it('applies a new TTL from the control surface', async () => {
    // Has to precede the login, because the test reads the new lifetime from the token that login
    // issues.
    await kit.control('POST', 'config', { tokenTtlS: 1 });
    const { failureTime } = await kit.login();
    // One second of lifetime plus half a second of slack; the default of 7200 would miss this by
    // far.
    assert.ok(failureTime <= Date.now() / 1000 + 1.5);
  });
});

describe('fault injection', () => {
  it('replaces replies by status, errCode and content, for the given number of times', async () => {
    // With times set to 1 the fault is used up by the first matching request, so the second call
    // gets the normal reply.
    await kit.control('POST', 'fault', {
      path: '/search/hot',
      errCode: 1001,
      content: '系统繁忙',
      times: 1,
    });
    assert.deepEqual(envelopeOf(await kit.get('/search/hot')), {
      errCode: 1001,
      content: '系统繁忙',
    });
    assert.equal(envelopeOf(await kit.get('/search/hot')).errCode, 0);

    // Without times the fault stays in force, as the two 503 replies in a row show, until the
    // faults are deleted.
    await kit.control('POST', 'fault', { method: 'GET', path: '/search/hot', status: 503 });
    assert.equal((await kit.get('/search/hot')).statusCode, 503);
    assert.equal((await kit.get('/search/hot')).statusCode, 503);
    await kit.control('DELETE', 'faults');
    assert.equal((await kit.get('/search/hot')).statusCode, 200);
  });

  it('sends a malformed body, and delays', async () => {
    // The status stays 200 while the body fails to parse, so a client cannot rely on the status
    // alone to know that it has JSON.
    await kit.control('POST', 'fault', { path: '/search/hot', malformed: true, times: 1 });
    const res = await kit.get('/search/hot');
    assert.equal(res.statusCode, 200);
    assert.throws(() => JSON.parse(res.body));

    await kit.control('POST', 'fault', { path: '/search/hot', delayMs: 150, times: 1 });
    const started = Date.now();
    assert.equal(envelopeOf(await kit.get('/search/hot')).errCode, 0);
    // Ten milliseconds less than the requested 150, since timers and the millisecond clock can
    // round against each other.
    assert.ok(Date.now() - started >= 140);
  });

  it("delays only the requests that carry the fault's query parameters", async () => {
    await kit.control('POST', 'fault', {
      path: '/search/nft/tips',
      query: { search: '猫' },
      errCode: 1001,
      content: '慢',
    });
    // The first query decodes to 狗 and passes untouched; the second decodes to 猫 and meets the
    // fault. The fault was given the plain character, so matching has to work on the decoded
    // value.
    assert.equal(envelopeOf(await kit.get('/search/nft/tips?search=%E7%8B%97')).errCode, 0);
    assert.equal(envelopeOf(await kit.get('/search/nft/tips?search=%E7%8C%AB')).errCode, 1001);
    // Query values have to be strings; the number 1 is refused with 400 when the fault is
    // registered.
    const bad = await kit.control('POST', 'fault', { path: '/search/hot', query: { a: 1 } });
    assert.equal(bad.statusCode, 400);
  });

  it('ignores a fault for another method', async () => {
    // A fault that names a method applies to that method alone, whereas the earlier ones without a
    // method also caught GET requests.
    await kit.control('POST', 'fault', { method: 'POST', path: '/search/hot', status: 500 });
    assert.equal((await kit.get('/search/hot')).statusCode, 200);
  });

  it('refuses an unusable fault description', async () => {
    // The description has a status but no path, so it does not say which requests it is meant for.
    assert.equal((await kit.control('POST', 'fault', { status: 200 })).statusCode, 400);
  });

  it('drops the connection', async () => {
    // A cut connection has to be seen by a real client, so this test runs its own server on a
    // socket. Port 0 lets the system choose a free port, and listen returns the resulting address.
    const app = await buildServer({ testMode: true, products: 5 });
    const address = await app.listen({ host: '127.0.0.1', port: 0 });
    try {
      await fetch(`${address}/__control/fault`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ path: '/search/hot', drop: true }),
      });
      await assert.rejects(fetch(`${address}/search/hot`, { headers: signedHeaders() }));
      const journal = (await (
        await fetch(`${address}/__control/journal?path=/search/hot`)
      ).json()) as { status: number }[];
      // The dropped request is still journalled, once, with status 0 because no response status
      // was ever sent.
      assert.equal(journal.length, 1);
      assert.equal(journal[0].status, 0);
    } finally {
      // Runs after a failed assertion too; a server left listening would keep the test process
      // from ending.
      await app.close();
    }
  });
});

describe('journal', () => {
  it('records method, path, raw query, headers, raw body and status, filtered by path', async () => {
    const { token } = await kit.login();
    // Clears what the login left behind, so that the count of 2 below covers just the love and
    // list requests.
    await kit.control('DELETE', 'journal');
    await kit.post(
      '/user/behavior/love',
      { user_id: String(fixtureUsers.alice.userId), productId: '1003', isLoved: '1' },
      bearer(token),
    );
    await kit.get('/product/list?page_id=1&keyword=%E9%BA%92%E9%BA%9F');
    const all = (await kit.control('GET', 'journal')).json() as Record<string, unknown>[];
    assert.equal(all.length, 2);
    const [love] = (await kit.control('GET', 'journal?path=/user/behavior/love')).json() as {
      method: string;
      path: string;
      rawQuery: string;
      headers: Record<string, string>;
      body: string;
      status: number;
      at: number;
    }[];
    assert.equal(love.method, 'POST');
    // The journal keeps the body as the encoded text that was sent, with fields in the order the
    // test gave them, and not as a parsed object.
    assert.equal(love.body, `user_id=${fixtureUsers.alice.userId}&productId=1003&isLoved=1`);
    assert.equal(love.headers.authorization, `Bearer ${token}`);
    assert.equal(love.headers['content-type'], 'application/x-www-form-urlencoded;charset=utf-8');
    // Just the form is checked, because the digest changes with the time that kit.post signs.
    assert.match(love.headers.su, /^[0-9a-f]{32}$/);
    assert.equal(love.status, 200);
    assert.equal(typeof love.at, 'number');
    const [list] = (await kit.control('GET', 'journal?path=/product/list')).json() as {
      rawQuery: string;
    }[];
    // The query is kept percent-encoded and without its leading question mark, so a test can check
    // how a client encoded it.
    assert.equal(list.rawQuery, 'page_id=1&keyword=%E9%BA%92%E9%BA%9F');
  });
});

describe('reset', () => {
  it('reseeds N products on request and the configured number otherwise', async () => {
    // Asks for 100 entries on the first page, more than either 7 or 60, so the length of that page
    // is the whole count.
    const count = async () =>
      ((await kit.get('/product/list?page_id=1&page_size=100')).json() as { content: unknown[] })
        .content.length;
    // The number applies to this reset alone; the next one without it returns to the 60 given to
    // startKit.
    await kit.control('POST', 'reset', { products: 7 });
    assert.equal(await count(), 7);
    await kit.control('POST', 'reset', {});
    assert.equal(await count(), 60);
    assert.equal((await kit.control('POST', 'reset', { products: -1 })).statusCode, 400);
  });

  it('forgets tokens and faults', async () => {
    const { token } = await kit.login();
    // Registered without times, so it would outlast any number of requests; the 200 below
    // therefore shows that the reset removed it.
    await kit.control('POST', 'fault', { path: '/search/hot', status: 500 });
    await kit.control('POST', 'reset', {});
    assert.equal((await kit.get('/user/kova/total', bearer(token))).statusCode, 401);
    assert.equal((await kit.get('/search/hot')).statusCode, 200);
  });
});

describe('media and pages', () => {
  it('draws product pictures at the asked size', async () => {
    const res = await kit.app.inject({ method: 'GET', url: '/images/product/1001.png?w=30&h=45' });
    assert.equal(res.headers['content-type'], 'image/png');
    // The raw bytes are needed, since decoding the picture as text would damage them.
    const png = res.rawPayload;
    // A PNG starts with eight signature bytes, of which the second to fourth spell PNG. The IHDR
    // chunk follows with four bytes of length and four of type, which puts the big-endian width at
    // offset 16 and the height at 20.
    assert.equal(png.subarray(1, 4).toString(), 'PNG');
    assert.equal(png.readUInt32BE(16), 30);
    assert.equal(png.readUInt32BE(20), 45);
  });

  it('serves the web host pages as HTML, escaping what the link carries', async () => {
    for (const url of [
      '/help/',
      '/docs/%E7%99%BD%E7%9A%AE%E4%B9%A6/',
      `/docs/${encodeURIComponent('关于凡晶')}/`,
      '/subpages/nfts/1001',
    ]) {
      const res = await kit.app.inject({ method: 'GET', url });
      assert.equal(res.statusCode, 200, url);
      assert.match(String(res.headers['content-type']), /text\/html/);
    }
    // The parameter decodes to <b>. If the page repeated it unescaped, text carried by a link
    // would become markup in the page.
    const share = await kit.app.inject({ method: 'GET', url: '/share/?rec_code=%3Cb%3E' });
    assert.ok(!share.body.includes('<b>'));
  });

  it('serves a real video and audio clip for every product, in byte ranges when asked', async () => {
    const video = await kit.app.inject({ method: 'GET', url: '/videos/product/1001.mp4' });
    assert.equal(video.statusCode, 200);
    assert.equal(video.headers['content-type'], 'video/mp4');
    // An MP4 file opens with a box whose first four bytes give its size and the next four its
    // type, here ftyp.
    assert.equal(video.rawPayload.subarray(4, 8).toString(), 'ftyp');
    const audio = await kit.app.inject({ method: 'GET', url: '/media/product/1017.mp3' });
    assert.equal(audio.statusCode, 200);
    assert.equal(audio.headers['content-type'], 'audio/mpeg');
    assert.ok(audio.rawPayload.length > 1000);
    // Both ends of a byte range are inclusive, so 0-99 means 100 bytes. The reply is 206, and the
    // digits after the slash in content-range give the full length.
    const part = await kit.app.inject({
      method: 'GET',
      url: '/videos/product/1005.mp4',
      headers: { range: 'bytes=0-99' },
    });
    assert.equal(part.statusCode, 206);
    assert.equal(part.rawPayload.length, 100);
    assert.match(String(part.headers['content-range']), /^bytes 0-99\/\d+$/);
    // The first name decodes to ../clip.mp4 and would step out of the product folder; the second
    // asks for an extension that is not served. Both get a 404 whose message contains a Chinese
    // character.
    for (const url of ['/videos/product/..%2Fclip.mp4', '/media/product/1001.wav']) {
      const refused = await kit.app.inject({ method: 'GET', url });
      assert.equal(refused.statusCode, 404, url);
      assert.match(String(envelopeOf(refused).content), /[\u4e00-\u9fff]/);
    }
  });

  it('has no control surface outside test mode', async () => {
    // Built without testMode, which the shared kit turns on, so the control routes must not be
    // there at all.
    const app = await buildServer({ products: 5 });
    try {
      assert.equal(
        (await app.inject({ method: 'GET', url: '/__control/journal' })).statusCode,
        404,
      );
    } finally {
      await app.close();
    }
  });
});

describe('version check', () => {
  it('answers the version info, with an update below the oldest supported version', async () => {
    // Version 1.0.0 on android needs no update and gives 0, while 0.9.1 on ios gives -1. The
    // remaining fields are checked by type alone, so their values may change freely.
    const current = envelopeOf(
      await kit.get('/system/version/check?platform=android&version=1.0.0'),
    );
    assert.equal(current.errCode, 0);
    const info = current.content as Record<string, unknown>;
    assert.equal(info.needUpdate, 0);
    for (const key of ['forceUpload', 'inDeployCheck']) assert.equal(typeof info[key], 'boolean');
    assert.ok(Array.isArray(info.updateContent));
    assert.equal(typeof info.downloadUrl, 'string');
    assert.ok(Number.isInteger(info.testUserId));
    const old = envelopeOf(await kit.get('/system/version/check?platform=ios&version=0.9.1'));
    assert.equal((old.content as { needUpdate: number }).needUpdate, -1);
  });
});

describe('refusals', () => {
  // Through a real socket: header limits are enforced by Node's HTTP parser, before routing.
  let app: Awaited<ReturnType<typeof buildServer>>;
  let address: string;
  before(async () => {
    app = await buildServer({ testMode: true, products: 5 });
    address = await app.listen({ host: '127.0.0.1', port: 0 });
  });
  after(() => app.close());

  // Statuses listed here must carry exactly this text; for 400 and 404 a message with at least one
  // Chinese character is enough.
  const texts: Record<number, string> = {
    413: '请求内容过大',
    415: '不支持的请求格式',
    431: '请求头过大',
  };
  // Returns a function and not a running request. The table below is built during registration,
  // when address is still undefined, so the URL may be put together just when a test calls send.
  const postLogin = (type: string, body: string) => () =>
    fetch(`${address}/user/login`, {
      method: 'POST',
      headers: { ...signedHeaders(), 'content-type': type },
      body,
    });
  // The large form body is 7 × 1024 × 1024 = 7340032 digits plus the field name, and the large
  // header holds 70000 characters. In the malformed URL, %zz is not a valid percent escape.
  const cases: [string, number, () => Promise<Response>][] = [
    ['an unknown endpoint', 404, () => fetch(`${address}/no/such/endpoint`)],
    ['a missing picture', 404, () => fetch(`${address}/images/product/bad%20name.png`)],
    [
      'a body over the limit',
      413,
      postLogin(
        'application/x-www-form-urlencoded;charset=utf-8',
        `phone=${'1'.repeat(7 * 1024 * 1024)}`,
      ),
    ],
    [
      'headers over the limit',
      431,
      () =>
        fetch(`${address}/search/hot`, { headers: { ...signedHeaders(), v: 'x'.repeat(70_000) } }),
    ],
    ['a JSON body that is not JSON', 400, postLogin('application/json', '{oops')],
    ['a body of a type the server does not read', 415, postLogin('application/xml', '<a/>')],
    ['a malformed URL', 400, () => fetch(`${address}/product/detail%zz?id=1`)],
  ];

  for (const [what, status, send] of cases) {
    it(`answers ${what} with ${status} and an envelope with a Chinese text`, async () => {
      const res = await send();
      assert.equal(res.status, status);
      const body = (await res.json()) as { errCode: unknown; content: unknown };
      assert.equal(typeof body.errCode, 'number');
      assert.notEqual(body.errCode, 0);
      assert.match(String(body.content), /[\u4e00-\u9fff]/);
      // Exactly these two keys may appear, which rules out the framework's default error body with
      // its statusCode, error and message.
      assert.deepEqual(Object.keys(body).sort(), ['content', 'errCode']);
      if (status in texts) assert.equal(body.content, texts[status]);
    });
  }
});
