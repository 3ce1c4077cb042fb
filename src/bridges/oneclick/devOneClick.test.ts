/*
 * Checks the development channel's replies and its call log, then the helpers that turn an ARGB
 * number into CSS and mask a phone number.
 */
import { argbToCss, maskPhone } from './DevOneClickAuthPage';
import { devOneClick } from './devOneClick';

// Behaviour and calls live at module level and configure merges into what is there, so without
// this one test's settings would carry over into the next.
afterEach(() => devOneClick.reset());

describe('the development one-click implementation', () => {
  // An empty object keeps the defaults, both true; null yields a reply with no result key.
  it.each([
    [{}, { result: true }, { result: true }],
    [{ available: false }, { result: true }, { result: false }],
    [{ initSuccess: null, available: null }, {}, {}],
  ])('answers the probes as configured (%j)', async (behaviour, init, verify) => {
    devOneClick.configure(behaviour);
    expect(await devOneClick.channel.invoke('isInitSuccess')).toEqual(init);
    expect(await devOneClick.channel.invoke('checkVerifyEnable')).toEqual(verify);
  });

  it('records every call, and reset clears them and the behaviour', async () => {
    devOneClick.configure({ preLogin: 'fail' });
    expect(await devOneClick.channel.invoke('preLogin', { timeOut: 10000 })).toMatchObject({
      code: 7001,
    });
    expect(devOneClick.calls).toEqual([{ method: 'preLogin', args: { timeOut: 10000 } }]);
    devOneClick.reset();
    expect(devOneClick.calls).toEqual([]);
    expect(devOneClick.behaviour.preLogin).toBe('ok');
  });

  it('refuses calls the SDK does not have', async () => {
    // invoke is async, so its throw arrives as a rejected promise.
    await expect(devOneClick.channel.invoke('nope')).rejects.toThrow('unknown one-click call nope');
  });
});

describe('the drawn authorization screen', () => {
  // The top byte is the alpha: 0x80 is 128, and 128 / 255 rounds to 0.502.
  it.each([
    [4280391411, 'rgba(33,150,243,1)'],
    [4294967295, 'rgba(255,255,255,1)'],
    [0x80000000, 'rgba(0,0,0,0.502)'],
    ['x', 'fallback'],
  ])('draws ARGB %s as %s', (value, css) => {
    expect(argbToCss(value, 'fallback')).toBe(css);
  });

  it.each([
    ['13800000001', '138****0001'],
    ['123', '***********'],
  ])('masks %s as %s', (phone, masked) => {
    expect(maskPhone(phone)).toBe(masked);
  });
});
