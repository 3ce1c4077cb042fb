import { AppConfig, WebPages, webPageUrl } from '@/store/config';
import type { ShareModel } from '@/views/share/ShareModel';

import { numberOf } from '../replyShapes';

// What the invitation screens make of the server's values: the last-login text, the referral
// link, counts and the own place in the ranking.

const HOURS_PER_DAY = 24;
const HOURS_PER_WEEK = 168;

/**
 * The last-login column: hours below a day, whole days below a week, whole weeks from a week
 * on (so exactly 168 hours is one week). Hours that are no number show nothing.
 */
export function formatLoginAgo(hoursAgo: unknown): string {
  const hours = numberOf(hoursAgo);
  if (hours === undefined) return '';
  if (hours < HOURS_PER_DAY) return `${hours}小时前登录`;
  if (hours < HOURS_PER_WEEK) return `${Math.floor(hours / HOURS_PER_DAY)}天前登录`;
  return `${Math.floor(hours / HOURS_PER_WEEK)}周前登录`;
}

/** The user's own invitation code, when the record holds one as a non-empty text. */
export function inviteCodeOf(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** The share page of a code, the code percent-encoded; no link without a code. */
export function referralLink(callCode: unknown): string | undefined {
  const code = inviteCodeOf(callCode);
  if (code === undefined) return undefined;
  return `${AppConfig.shareHost}/?rec_code=${encodeURIComponent(code)}#/`;
}

/** The largest place the own row shows in its narrow box; places beyond it read "99+". */
const MAX_SHOWN_PLACE = 99;

/** The own row's place: the server's index as sent, "99+" past 99. */
export function ownPlaceText(index: unknown): string {
  const text = index === undefined || index === null ? '' : String(index);
  const place = numberOf(text);
  return place !== undefined && place > MAX_SHOWN_PLACE ? `${MAX_SHOWN_PLACE}+` : text;
}

/** The share card of the referral link; none without a code. */
export function inviteShareModel(callCode: unknown): ShareModel | undefined {
  const url = referralLink(callCode);
  if (url === undefined) return undefined;
  return {
    title: '科尔凡-数字艺术社区',
    url,
    thumbnail: webPageUrl(WebPages.appLogo),
    description: '最靠谱的DAO',
  };
}
