/*
 * Pins the label at both ends of the countdown, where 60 - 59 still shows 1 second and 60 - 60
 * brings the get-code label back, and the rule that only that label accepts taps.
 */
import { canRequestCode, countdownLabel, GET_CODE_LABEL } from './smsCountdown';

describe('the SMS-code countdown label', () => {
  it.each([
    [1, '59秒后重新获取'],
    [2, '58秒后重新获取'],
    [59, '1秒后重新获取'],
    [60, GET_CODE_LABEL],
    [61, GET_CODE_LABEL],
  ])('after tick %i reads %s', (tick, label) => {
    expect(countdownLabel(tick)).toBe(label);
  });

  it('takes taps only while it reads "获取验证码"', () => {
    expect(canRequestCode('获取验证码')).toBe(true);
    expect(canRequestCode('1秒后重新获取')).toBe(false);
  });
});
