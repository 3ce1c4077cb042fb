/*
 * Number and text pairs fix how counts are grouped, three digits last and two before, and how
 * large values shorten to Chinese units.
 */
import { compactZh, countText, groupedNumber } from './numberFormat';

describe('edition counts', () => {
  it.each([
    [99, '99'],
    [5, '5'],
    [100, '100'],
    [1000, '1,000'],
    [100000, '1,00,000'],
    [123456, '1,23,456'],
    [1234567, '12,34,567'],
  ])('%d is written %s', (n, text) => {
    expect(countText(n)).toBe(text);
  });

  it('pads small values to three digits in the grouped pattern itself', () => {
    // countText does not reach this padding, as it groups only above 99.
    expect(groupedNumber(7)).toBe('007');
  });
});

describe('compactZh', () => {
  it.each([
    [0, '0'],
    [850, '850'],
    [9999, '9999'],
    [12000, '1.2万'],
    [350000, '35万'],
    [150000000, '1.5亿'],
  ])('%d is %s', (n, text) => {
    expect(compactZh(n)).toBe(text);
  });
});
