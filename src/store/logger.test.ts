/*
 * Checks that masking hides secrets while the harmless text around them survives, first on
 * `redact` and `redactText` directly, then through `log`. The tests that log swap a console method
 * for a silent spy, join what it received into one text to search, and restore the method at the
 * end.
 */
import { log, redact, redactText, setVerboseLogging, wrapLines } from './logger';

describe('logger', () => {
  it('redacts secrets at any depth, whatever the case of the key', () => {
    const out = redact({
      errCode: 0,
      content: {
        user_id: 1,
        Token: 'abc',
        phone: '138',
        list: [{ pwd: 'd' }],
        id_card_number: 'x',
      },
      headers: { su: 's', authorization: 'Bearer t', rand: 1 },
    });
    // The one-letter secrets are matched with their quotes, because a bare d or s also occurs in
    // kept text such as the key `headers`.
    expect(JSON.stringify(out)).not.toMatch(/abc|138|"d"|Bearer|"s"/);
    expect(out).toMatchObject({ errCode: 0, content: { user_id: 1 }, headers: { rand: 1 } });
  });

  it('wraps lines at 128 characters', () => {
    const lines = wrapLines('x'.repeat(300));
    expect(lines.map((l) => l.length)).toEqual([128, 128, 44]);
  });

  it('never prints a token in a logged reply', () => {
    const spy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Verbose output starts switched off under jest, so the spy would receive nothing without
    // this. The flag is shared by the whole module, hence the switch back.
    setVerboseLogging(true);
    log.verbose('返回数据', { token: 'tok-123', user_name: 'n' });
    setVerboseLogging(false);
    const printed = spy.mock.calls.flat().join('\n');
    expect(printed).toContain('返回数据');
    expect(printed).not.toContain('tok-123');
    spy.mockRestore();
  });

  // Only the first row parses as JSON; the others depend on the text patterns. `img_code` is not
  // taken for `code`, since an underscore leaves no word boundary.
  it.each([
    ['JSON text', '{"errCode":401,"content":{"token":"tok-9","user_id":3}}', '"user_id":3'],
    ['form text', 'phone=13800000001&pwd=abcdef&img_code=', 'img_code='],
    ['a JSON fragment in an error', 'Unexpected token, "{"token":"tok-9","x":1" is not', '"x":1'],
    ['a bearer header', 'authorization failed for Bearer tok-9', 'failed for Bearer'],
    ['a bare phone in a message', '手机号13800000001未注册', '手机号'],
  ])('masks the secrets in %s and keeps the rest', (_, text, kept) => {
    const out = redactText(text);
    expect(out).not.toMatch(/tok-9|13800000001|abcdef/);
    expect(out).toContain(kept);
  });

  it('prints a raw text body redacted, whether alone or inside a logged object', () => {
    const spy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const body = '{"errCode":0,"content":{"token":"tok-9","phone":"13800000001"}}';
    log.error('response响应异常', body, { status: 500, data: body });
    const printed = spy.mock.calls.flat().join('\n');
    expect(printed).toContain('response响应异常');
    expect(printed).not.toMatch(/tok-9|13800000001/);
    spy.mockRestore();
  });
});
