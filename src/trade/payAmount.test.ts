/*
 * Checks how amountText writes a number and how toAmount reads one.
 */
import { amountText, toAmount } from './payAmount';

describe('amountText', () => {
  // 1e20 still prints in full and gains ".0"; from 1e21 String() uses exponent form, which stays
  // as it is.
  it.each([
    [99, '99.0'],
    [99.5, '99.5'],
    [0, '0.0'],
    [0.1, '0.1'],
    [1280.25, '1280.25'],
    [1e20, '100000000000000000000.0'],
    [1e21, '1e+21'],
    [1e-7, '1e-7'],
  ])('writes %p as "%s"', (amount, text) => {
    expect(amountText(amount)).toBe(text);
  });
});

describe('toAmount', () => {
  it.each([
    [99, 99],
    ['99', 99],
    ['88.50', 88.5],
    [undefined, undefined],
    [null, undefined],
    ['', undefined],
    ['免费', undefined],
    [Number.NaN, undefined],
    [{}, undefined],
  ])('reads %p as %p', (value, amount) => {
    expect(toAmount(value)).toBe(amount);
  });
});
