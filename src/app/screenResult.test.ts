/*
 * Settles one request twice and then an id never handed out, and checks by return values and
 * promise that only the first answer counts.
 */
import { expectScreenResult, settleScreenResult } from './screenResult';

describe('screen results', () => {
  it('the first answer reaches the opener; later ones and unknown ids are refused', async () => {
    const { id, result } = expectScreenResult<string>();
    expect(settleScreenResult(id, 'first')).toBe(true);
    expect(settleScreenResult(id, 'second')).toBe(false);
    expect(settleScreenResult(id + 1000, 'stray')).toBe(false);
    await expect(result).resolves.toBe('first');
  });
});
