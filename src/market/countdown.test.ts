/*
 * Feeds whole seconds through the real splitRemaining and checks the two card texts built from its
 * result.
 */
import { splitRemaining, type Remaining } from '@/views/countdown';

import { saleLabel, saleTimeText } from './countdown';

/**
 * With 0 as the current time, the end time equals the time left.
 */
const left = (seconds: number) => splitRemaining(seconds * 1000, 0);
/**
 * Narrows the union to the running case, which both text functions require.
 */
const live = (r: Remaining) => {
  if (r.ended) throw new Error('ended');
  return r;
};

describe('sale countdown texts', () => {
  // The label changes at one full day: 86400 has a days part, 3609 does not and reads 1时0分9.
  it.each([
    [2 * 86400 + 3 * 3600 + 4 * 60 + 5, '敬请期待', '2天3时4分5开售'],
    [2 * 86400 + 5, '敬请期待', '2天0时0分5开售'],
    [3609, '即将开始', '1时0分9开售'],
    [45, '即将开始', '45开售'],
    [60, '即将开始', '1分0开售'],
    [86400, '敬请期待', '1天0时0分0开售'],
  ])('%d seconds left reads %s %s', (seconds, label, text) => {
    const r = live(left(seconds));
    expect(saleLabel(r)).toBe(label);
    expect(saleTimeText(r)).toBe(text);
  });
});
