/*
 * Follows a call through ApiClient: how its address and body are built, how a status, body or
 * time-out becomes a value or an error text, and how the errCode envelope is opened. A fake fetch
 * supplies the replies and records the calls. Before each test the preferences and the client are
 * reset and the hooks are registered again, so toasts and login navigation can be read from mocks.
 * The plain get and post resolve with the whole envelope, while getContent and postContent go on
 * to its content.
 */
import { setVerboseLogging } from '@/store/logger';
import { resetPrefsForTest } from '@/store/prefs';
import { installFakeFetch, ok } from '@/test/fakeFetch';

import { ApiClient, fillPath, resetApiClientForTest } from './ApiClient';
import { registerNetHooks } from './netHooks';

const openLoginRoute = jest.fn();
const showToast = jest.fn();

/**
 * Set by the tests that need a fake fetch; the optional call in afterEach covers the time when
 * none has been installed yet.
 */
let fake: ReturnType<typeof installFakeFetch>;
beforeEach(async () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  await resetPrefsForTest({});
  resetApiClientForTest();
  // Both mocks are shared by the whole file, so calls left from an earlier test would upset the
  // counts below.
  showToast.mockClear();
  openLoginRoute.mockClear();
  registerNetHooks({ openLoginRoute, showToast });
});
afterEach(() => {
  fake?.restore();
  jest.restoreAllMocks();
});

describe('request building', () => {
  it('sends GET parameters as a percent-encoded query and leaves the path alone', async () => {
    fake = installFakeFetch(() => ok([]));
    await ApiClient.get('/user/kova/log', { user_id: 7, q: 'a&b=c#d%e f中' });
    const url = new URL(fake.calls[0].url);
    expect(url.pathname).toBe('/user/kova/log');
    // The separators inside the value are escaped, so q stays one parameter. The space becomes %20
    // here, whereas the form body further down writes it as a plus sign.
    expect(url.search).toBe('?user_id=7&q=a%26b%3Dc%23d%25e%20f%E4%B8%AD');
  });

  it('fills a path placeholder with the encoded value and still sends it as a parameter', async () => {
    expect(fillPath('/product/:id', { id: 5 })).toBe('/product/5');
    // Both places are filled, and the slash in the value is escaped so that it cannot add a path
    // segment.
    expect(fillPath('/p/:id/:id', { id: 'a/b' })).toBe('/p/a%2Fb/a%2Fb');
    fake = installFakeFetch(() => ok(null));
    await ApiClient.get('/product/:id', { id: 5 });
    expect(fake.calls[0].url).toMatch(/\/product\/5\?id=5$/);
  });

  it.each([
    ['/a/:idx/:id', { id: 5, idx: 7 }, '/a/7/5'],
    ['/a/:idx/:id', { id: 5 }, '/a/:idx/5'],
    ['/a/:id_no/:id', { id: 5 }, '/a/:id_no/5'],
    ['/a/:id.json', { id: '$&' }, '/a/%24%26.json'],
  ])('fills %s with %j as whole placeholders only', (path, params, filled) => {
    // A name has to match in full: :id does not fill the start of :idx or :id_no, and a
    // placeholder with no parameter stays as written. A dot ends the name, so :id.json is filled.
    expect(fillPath(path, params)).toBe(filled);
  });

  it('sends the parameters of a POST as its query, beside the form body', async () => {
    fake = installFakeFetch(() => ok(null));
    await ApiClient.request('/order/:id/pay', 'post', { id: 5, from: 'list' }, { a: 1 });
    expect(fake.calls[0].method).toBe('POST');
    expect(fake.calls[0].url).toMatch(/\/order\/5\/pay\?id=5&from=list$/);
    // The id is in both the path and the query, but the body carries only the fourth argument.
    expect(fake.calls[0].body).toBe('a=1');
  });

  it('posts a form-encoded body', async () => {
    fake = installFakeFetch(() => ok(null));
    await ApiClient.post('/user/login', { phone: '13800000000', pwd: 'x y' });
    expect(fake.calls[0].method).toBe('POST');
    expect(fake.calls[0].body).toBe('phone=13800000000&pwd=x+y');
    expect(fake.calls[0].headers['Content-Type']).toBe(
      'application/x-www-form-urlencoded;charset=utf-8',
    );
  });
});

describe('outcomes', () => {
  it.each([
    ['status 500', { status: 500, body: { errCode: 1 } }, '服务器异常，请稍后重试！'],
    ['status 404', { status: 404, raw: 'nope' }, '服务器异常，请稍后重试！'],
    ['status 204', { status: 204, raw: '' }, 'HTTP错误'],
    ['a body that is not JSON', { status: 200, raw: '<html>' }, '解析数据异常'],
    ['a JSON body that is not an object', { status: 201, raw: '[1]' }, '解析数据异常'],
    ['no connection', new TypeError('Failed to fetch'), '网络异常，请稍后重试！'],
  ])('%s fails with its text', async (_, reply, text) => {
    fake = installFakeFetch(() => reply);
    await expect(ApiClient.get('/x')).rejects.toThrow(text);
  });

  it.each([
    ['an error reply', { status: 500, raw: '{"token":"tok-9","phone":"13800000001"}' }, 'error'],
    ['a reply that is not JSON', { status: 200, raw: 'token=tok-9&phone=13800000001' }, 'log'],
  ] as const)('logs %s by status, path and length only', async (_, reply, sink) => {
    // The reply that is not JSON is reported through console.log, so verbose logging is on for the
    // call and is switched off again afterwards.
    setVerboseLogging(true);
    const spy = jest.spyOn(console, sink).mockImplementation(() => undefined);
    fake = installFakeFetch(() => reply);
    await expect(ApiClient.get('/user/info', { user_id: 3 })).rejects.toThrow();
    setVerboseLogging(false);
    // Joins the arguments of all recorded calls into one text, so reply content would be found in
    // whichever argument it was printed.
    const printed = spy.mock.calls.flat().join('\n');
    expect(printed).toContain(
      `"status":${reply.status},"path":"/user/info","length":${reply.raw.length}`,
    );
    expect(printed).not.toMatch(/tok-9|13800000001/);
  });

  it('gives the whole envelope of a 200 or 201 reply', async () => {
    fake = installFakeFetch(() => ({ status: 201, body: { errCode: 3, content: 'no' } }));
    // An errCode other than 0 is no failure at this level; only the envelope check turns it into
    // one.
    await expect(ApiClient.get('/x')).resolves.toEqual({ errCode: 3, content: 'no' });
  });

  it('a 401 opens the login route once with the home redirect', async () => {
    fake = installFakeFetch(() => ({ status: 401, body: { errCode: 401, content: '请登录' } }));
    // The call still rejects with the general server text, so the caller has to handle the error
    // besides the login route being opened.
    await expect(ApiClient.get('/x')).rejects.toThrow('服务器异常，请稍后重试！');
    expect(openLoginRoute).toHaveBeenCalledTimes(1);
    expect(openLoginRoute).toHaveBeenCalledWith({ redirect: 'home' });
  });

  describe('time-outs', () => {
    // Fake timers let the 50 s and 30 s limits pass without real waiting.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('waiting 50 s for the reply headers is a connect time-out', async () => {
      // A promise that never settles stands for a server that sends no headers.
      fake = installFakeFetch(() => new Promise(() => undefined));
      const call = ApiClient.get('/x');
      // The expectation is attached before the clock moves, so the rejection already has a handler
      // when it comes.
      const check = expect(call).rejects.toThrow('网络连接超时，请检查网络设置');
      await jest.advanceTimersByTimeAsync(50_000);
      await check;
    });

    it('waiting 30 s for the body is a receive time-out', async () => {
      // The headers arrive at once, so only the reading of the body is left to time out.
      global.fetch = jest.fn(async (_u: unknown, init?: RequestInit) => ({
        status: 200,
        statusText: '',
        headers: new Headers(),
        // This body settles only when the request's signal is aborted, so the call can end only if
        // the client aborts it.
        text: () =>
          new Promise<string>((_, reject) =>
            init?.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
          ),
      })) as unknown as typeof fetch;
      const call = ApiClient.get('/x');
      const check = expect(call).rejects.toThrow('服务器异常，请稍后重试！');
      await jest.advanceTimersByTimeAsync(29_999);
      await jest.advanceTimersByTimeAsync(1);
      await check;
    });
  });
});

describe('envelope check', () => {
  it('gives the content on errCode 0, toasting the success text', async () => {
    fake = installFakeFetch(() => ok({ a: 1 }));
    const onSuccess = jest.fn();
    await expect(
      ApiClient.postContent('/x', {}, { successText: '修改成功', onSuccess }),
    ).resolves.toEqual({ a: 1 });
    expect(onSuccess).toHaveBeenCalledWith({ a: 1 });
    expect(showToast).toHaveBeenCalledWith('修改成功');
  });

  it('gives nothing for null content and still calls onSuccess', async () => {
    fake = installFakeFetch(() => ok(null));
    await expect(ApiClient.getContent('/x')).resolves.toBeNull();
    const onSuccess = jest.fn();
    await ApiClient.postContent('/x', {}, { onSuccess });
    expect(onSuccess).toHaveBeenCalledWith(null);
  });

  it.each([
    [{ errCode: 1, content: '余额不足' }, '逻辑错误：余额不足'],
    [{ errCode: '0', content: 'x' }, '逻辑错误：x'],
    [{ errCode: 2, content: { why: 'no' } }, '逻辑错误：{"why":"no"}'],
  ])('fails with the logic error for %j', (reply, text) => {
    // The text '0' is refused like any other code, since only the number 0 means success. Content
    // that is not a text is shown as JSON.
    expect(() => ApiClient.checkEnvelope(reply)).toThrow(text);
  });

  it('toasts a refusal text only when asked and only when it is a non-empty text', () => {
    // With toastOnError the refusal returns undefined instead of throwing.
    expect(
      ApiClient.checkEnvelope({ errCode: 1, content: '无权限' }, { toastOnError: true }),
    ).toBeUndefined();
    expect(showToast).toHaveBeenCalledWith('无权限');
    showToast.mockClear();
    // Neither of these two refusals throws, even though there is no text to toast.
    ApiClient.checkEnvelope({ errCode: 1, content: { x: 1 } }, { toastOnError: true });
    ApiClient.checkEnvelope({ errCode: 1, content: '' }, { toastOnError: true });
    expect(showToast).not.toHaveBeenCalled();
  });

  it('hands the whole refusal to onError instead of failing', () => {
    const onError = jest.fn();
    const reply = { errCode: 5, content: 'x' };
    // onError goes before toastOnError: with both given, the handler gets the reply and no toast
    // appears.
    expect(ApiClient.checkEnvelope(reply, { onError, toastOnError: true })).toBeUndefined();
    expect(onError).toHaveBeenCalledWith(reply);
    expect(showToast).not.toHaveBeenCalled();
  });
});
