// The SMS-code button's countdown: 60 one-second ticks, the label counting 59 down to 1.

export const GET_CODE_LABEL = '获取验证码';
export const COUNTDOWN_TICKS = 60;

/** The label after the given tick (ticks counted from 1). */
export function countdownLabel(tick: number): string {
  const n = COUNTDOWN_TICKS - tick;
  return n <= 0 ? GET_CODE_LABEL : `${n}秒后重新获取`;
}

/** The button takes taps only while it reads "获取验证码". */
export function canRequestCode(label: string): boolean {
  return label === GET_CODE_LABEL;
}
