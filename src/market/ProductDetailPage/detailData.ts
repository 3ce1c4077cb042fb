import { AppConfig } from '@/store/config';

// Reading the detail map and the event list: absent nested maps and lists count as empty,
// absent scalars show as empty text.

export type DetailMap = Record<string, unknown>;

export function txt(v: unknown): string {
  return v === undefined || v === null ? '' : String(v);
}

export function mapOf(v: unknown): Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
    ? (v as Record<string, unknown>)
    : {};
}

export function listOf(v: unknown): Record<string, unknown>[] {
  return Array.isArray(v) ? v.map(mapOf) : [];
}

export type ShareModelFields = {
  title: string;
  url: string;
  thumbnail: string;
  description: string;
};

/** The product's share card: its page on the web host, the id percent-encoded. */
export function productShareModel(detail: DetailMap): ShareModelFields {
  return {
    title: txt(detail.name) + ' - 科尔凡 - 最靠谱的DAO',
    url: AppConfig.webHost + '/subpages/nfts/' + encodeURIComponent(txt(detail.id)),
    thumbnail: txt(detail.imageUrl),
    description: txt(mapOf(detail.collection).desc),
  };
}

/** Whether the buy bar shows: never for user 9, while in deploy, or for another source. */
export function showsBuyBar(detail: DetailMap, userId: unknown, inDeploy: boolean): boolean {
  if (userId === 9) return false;
  if (inDeploy) return false;
  return detail.datafrom === 'korvane';
}

export function buyLabel(detail: DetailMap): string {
  const num = detail.num;
  return typeof num === 'number' && num >= 1 ? '抢购' : '求购';
}

export type EventKind = { label: string; darkIcon: string; lightIcon: string };

export function eventKind(type: unknown): EventKind {
  if (type === '非公开转让')
    return {
      label: '转让',
      darkIcon: 'assets/images/icons_dark/detail/icon_assignment.png',
      lightIcon: 'assets/images/icons_light/detail/icon_assignment.png',
    };
  if (type === '竞价成交')
    return {
      label: '成交',
      darkIcon: 'assets/images/icons_dark/home_icon/icon_select_dark_zjs.png',
      lightIcon: 'assets/images/icons_light/home_icon/icon_select_light_zjs.png',
    };
  return {
    label: '首次创造',
    darkIcon: 'assets/images/icons_dark/detail/icon_first_create.png',
    lightIcon: 'assets/images/icons_light/detail/icon_first_create.png',
  };
}

export function eventPriceText(price: unknown): string {
  return price === '' ? '--' : txt(price);
}

export function detailIcon(file: string, isDark: boolean): string {
  return `assets/images/${isDark ? 'icons_dark' : 'icons_light'}/detail/${file}`;
}
