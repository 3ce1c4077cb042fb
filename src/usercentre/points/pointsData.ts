import { numberOf } from '../replyShapes';

// What the points-token screen makes of a log entry.

const ICONS: Record<number, string> = {
  2: 'assets/images/icon_my_c_jjyq.png',
  3: 'assets/images/icon_my_c_yqhy.png',
  4: 'assets/images/icon_my_c_zlcj.png',
  5: 'assets/images/icon_my_c_zpcj.png',
  9: 'assets/images/icon_my_c_khzz.png',
  11: 'assets/images/icon_my_c_gfff.png',
};
const DEFAULT_ICON = 'assets/images/icon_my_c_yqhy.png';

/** The picture of an entry by its kind; unknown and absent kinds share the invitation one. */
export function pointsLogIcon(typeId: unknown): string {
  return (typeof typeId === 'number' && ICONS[typeId]) || DEFAULT_ICON;
}

/** "+" before a positive amount, the amount as sent, then "枚"; nothing for a non-number. */
export function amountText(amount: unknown): string {
  const value = numberOf(amount);
  if (value === undefined) return '';
  return `${value > 0 ? '+' : ''}${String(amount).trim()}枚`;
}

/** Kinds 1 and 2 (invitation rewards) offer the referral link for sharing. */
export function sharesReferral(typeId: unknown): boolean {
  return typeId === 1 || typeId === 2;
}

/** The balance as the server sends it; anything but a text or number keeps what is shown. */
export function totalTextOf(content: unknown): string | undefined {
  if (typeof content === 'string') return content;
  if (typeof content === 'number' && Number.isFinite(content)) return String(content);
  return undefined;
}
