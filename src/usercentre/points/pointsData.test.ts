/*
 * Pins the pure rules that turn a raw log entry into its picture, its amount text and its share
 * offer, one table for each.
 */
import { amountText, pointsLogIcon, sharesReferral } from './pointsData';

describe('points log entries', () => {
  it.each([
    [2, 'jjyq'],
    [3, 'yqhy'],
    [4, 'zlcj'],
    [5, 'zpcj'],
    [9, 'khzz'],
    [11, 'gfff'],
    [1, 'yqhy'],
    [7, 'yqhy'],
    [undefined, 'yqhy'],
    ['2', 'yqhy'],
  ])('type_id %j shows icon_my_c_%s', (typeId, name) => {
    // The text "2" falls to the default picture because only real numbers are looked up.
    expect(pointsLogIcon(typeId)).toBe(`assets/images/icon_my_c_${name}.png`);
  });

  it.each([
    ['10.00', '+10.00枚'],
    ['-5.00', '-5.00枚'],
    ['0.00', '0.00枚'],
    ['0', '0枚'],
    [3, '+3枚'],
    [undefined, ''],
    [null, ''],
    ['', ''],
    ['十枚', ''],
  ])('amount %j reads %j', (amount, text) => {
    // Zero gets no sign, and a negative amount keeps its own.
    expect(amountText(amount)).toBe(text);
  });

  it.each([
    [1, true],
    [2, true],
    [3, false],
    [7, false],
    ['1', false],
  ])('type_id %j offers the referral share: %s', (typeId, yes) => {
    expect(sharesReferral(typeId)).toBe(yes);
  });
});
