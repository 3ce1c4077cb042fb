import { log, redact, setVerboseLogging, wrapLines } from './logger';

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
    expect(JSON.stringify(out)).not.toMatch(/abc|138|"d"|Bearer|"s"/);
    expect(out).toMatchObject({ errCode: 0, content: { user_id: 1 }, headers: { rand: 1 } });
  });

  it('wraps lines at 128 characters', () => {
    const lines = wrapLines('x'.repeat(300));
    expect(lines.map((l) => l.length)).toEqual([128, 128, 44]);
  });

  it('never prints a token in a logged reply', () => {
    const spy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    setVerboseLogging(true);
    log.verbose('返回数据', { token: 'tok-123', user_name: 'n' });
    setVerboseLogging(false);
    const printed = spy.mock.calls.flat().join('\n');
    expect(printed).toContain('返回数据');
    expect(printed).not.toContain('tok-123');
    spy.mockRestore();
  });
});
