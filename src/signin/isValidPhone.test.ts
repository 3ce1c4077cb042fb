/*
 * Checks the phone rule at its edges, one row per way of failing, and then that validating a
 * number logs the result without the number.
 */
import { isValidPhone } from './isValidPhone';

describe('isValidPhone', () => {
  it.each([
    ['13812345678', true],
    ['19912345678', true],
    ['13012345678', true],
    ['12812345678', false], // second digit 2
    ['10012345678', false],
    ['23812345678', false],
    ['1381234567', false], // ten digits
    ['138123456789', false], // twelve digits
    ['', false],
    [' 13812345678', false],
    ['1381234567a', false],
  ])('%j → %s', (text, valid) => {
    expect(isValidPhone(text)).toBe(valid);
  });

  it('never writes the number to the console', () => {
    const spy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Takes the real logger even if a mock is registered, since the test needs actual console
    // output.
    const { setVerboseLogging } = jest.requireActual('@/store/logger');
    setVerboseLogging(true);
    isValidPhone('13812345678');
    setVerboseLogging(false);
    expect(spy.mock.calls.flat().join(' ')).not.toContain('13812345678');
    // Proves that something was logged; without it, the check above would also pass with logging
    // switched off.
    expect(spy.mock.calls.flat().join(' ')).toContain('手机验证');
    spy.mockRestore();
  });
});
