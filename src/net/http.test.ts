/*
 * Checks HttpHeaders alone, then HttpClient against a fake fetch: how headers merge, how the
 * request and error hooks follow each other, and which statuses count as failures. The fake is
 * installed anew for each test and restored after it.
 */
import { installFakeFetch, ok } from '@/test/fakeFetch';

import { CanceledError, HttpClient, HttpHeaders } from './http';
import { transportKindOf } from './transport';

const timeouts = { connectTimeoutMs: 1000, receiveTimeoutMs: 1000 };

let fake: ReturnType<typeof installFakeFetch>;
beforeEach(() => {
  fake = installFakeFetch(() => ok(null));
});
afterEach(() => fake.restore());

describe('HttpHeaders', () => {
  it('keeps one header per name whatever its case, in the case it was first set in', () => {
    const h = new HttpHeaders({ Authorization: 'Bearer a' });
    h.set('authorization', 'Bearer b');
    expect(h.toJSON()).toEqual({ Authorization: 'Bearer b' });
    expect(h.get('AUTHORIZATION')).toBe('Bearer b');
  });

  it('sends values as texts without control characters or surrounding blanks', () => {
    const h = new HttpHeaders();
    // The tab, newline and null character are dropped and the outer blanks trimmed, leaving
    // "abcd"; an undefined value adds no header.
    h.set('rand', 12).set('did', ' \tab\ncd\u0000 ').set('uid', undefined);
    expect(h.toJSON()).toEqual({ rand: '12', did: 'abcd' });
  });
});

describe('HttpClient', () => {
  it('sends the request headers over the defaults, once each', async () => {
    const client = new HttpClient({
      baseURL: 'http://api.test/',
      timeouts,
      headers: { 'Content-Type': 'text/plain', v: '1' },
    });
    await client.request({ url: '/a', headers: { 'content-type': 'text/html' } });
    // The base ends in a slash and the path starts with one, yet the joined URL has only one.
    expect(fake.calls[0].url).toBe('http://api.test/a');
    // The request's value wins, but the name keeps the case of the default, which was set first.
    expect(fake.calls[0].headers).toEqual({ 'Content-Type': 'text/html', v: '1' });
  });

  it('passes a refusal of the request hook to the error hook, without sending anything', async () => {
    const client = new HttpClient({ baseURL: 'http://api.test', timeouts });
    const seen: unknown[] = [];
    client.onRequest(() => {
      throw new CanceledError('no');
    });
    client.onError((e) => {
      seen.push(e);
      return Promise.reject(e);
    });
    const failure = await client.request({ url: '/a' }).catch((e: unknown) => e);
    expect(transportKindOf(failure)).toBe('cancel');
    // The caller receives the very error the hook saw, and the hook ran once.
    expect(seen).toEqual([failure]);
    expect(fake.calls).toHaveLength(0);
  });

  // An undefined kind means the request resolves, so its status is expected instead. By default
  // 401 fails and 204 passes; a validateStatus that accepts 401 lets it through as a reply.
  it.each([
    [401, undefined, 'badResponse'],
    [401, (s: number) => s === 401, undefined],
    [204, undefined, undefined],
  ])('a %i reply with validateStatus %p fails as %p', async (status, validateStatus, kind) => {
    // The fake from beforeEach is removed first, so that the new one does not wrap or later
    // restore it.
    fake.restore();
    fake = installFakeFetch(() => ({ status, raw: 'x' }));
    const client = new HttpClient({ baseURL: 'http://api.test', timeouts, validateStatus });
    const outcome = await client.request({ url: '/a' }).then(
      (r) => r.status,
      (e: unknown) => transportKindOf(e),
    );
    expect(outcome).toBe(kind ?? status);
  });
});
