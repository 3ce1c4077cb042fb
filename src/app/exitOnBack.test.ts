/*
 * Checks the back rule at its edges: 2000 ms after the last press leaves, 2001 stays.
 */
import { confirmExitOnBack } from './exitOnBack';

describe('confirmExitOnBack', () => {
  it.each([
    [undefined, 0, false],
    [0, 1500, true],
    [0, 2000, true],
    [0, 2001, false],
    [0, 2500, false],
  ])('last press %j, now %d: leave %j', (last, now, leave) => {
    expect(confirmExitOnBack(last, now)).toEqual({ leave, lastPress: now });
  });
});
