import type { Remaining } from '@/views/countdown';

// The sale countdown's texts on a product card.

/** The badge's time text, e.g. 2天3时4分5开售; only the seconds carry no unit. */
export function saleTimeText(r: Extract<Remaining, { ended: false }>): string {
  let text = '';
  if (r.days !== undefined) text += `${r.days}天`;
  if (r.hours !== undefined) text += `${r.hours}时`;
  if (r.minutes !== undefined) text += `${r.minutes}分`;
  return `${text}${r.seconds}开售`;
}

export function saleLabel(r: Extract<Remaining, { ended: false }>): string {
  return r.days === undefined ? '即将开始' : '敬请期待';
}
