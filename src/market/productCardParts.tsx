import { StyleSheet } from 'react-native';

import { log } from '@/store/logger';
import { imageSource } from '@/views/assets';
import type { Remaining } from '@/views/countdown';
import { FadeInNetworkImage } from '@/views/FadeInNetworkImage';
import { Picture } from '@/views/Picture';
import { scaleText } from '@/views/ScreenScaler';
import { colors } from '@/views/theme';
import { isAudioUrl, VideoView } from '@/views/VideoView';

import { saleLabel, saleTimeText } from './countdown';

// What the product card's two builds share (ProductCard.tsx on devices, ProductCard.web.tsx in
// the browser): its fields, the colour of its badge and its media.

export type ProductCardProps = {
  imageUrl: string;
  logo: string;
  price: unknown;
  title: unknown;
  num?: number;
  stageDesc?: string;
  sellTime?: number;
  supply?: number;
  sellStatus?: number;
};

export const PLACEHOLDER = 'assets/images/logo_no_text.png';

export function asText(v: unknown): string {
  return v === undefined || v === null ? '' : String(v);
}

/** The padding around a grid of product cards, at the screen's scale. */
export function productGridPadding() {
  return { left: scaleText(8), right: scaleText(8), top: scaleText(3), bottom: scaleText(3) };
}

/** What of a list reply's product map a grid of cards reads: its id and the card's fields. */
const GRID_FIELDS = [
  'id',
  'image_url',
  'logo',
  'price',
  'title',
  'num',
  'stageDesc',
  'sellTime',
  'supply',
  'sellStatus',
] as const;

// A creator's works share its logo and a few stage names recur: a long list keeps one copy of
// each instead of one a product.
const SHARED_FIELDS: ReadonlySet<string> = new Set(['logo', 'stageDesc']);
const SHARED_MAX = 512;
const shared = new Map<string, string>();

function sharedCopy(value: unknown): unknown {
  if (typeof value !== 'string') return value;
  const copy = shared.get(value);
  if (copy !== undefined) return copy;
  if (shared.size < SHARED_MAX) shared.set(value, value);
  return value;
}

/**
 * A list reply's product map cut to what a grid of cards reads; anything else (a non-object)
 * comes back as it is. A long list holds thousands of products at once.
 */
export function gridFieldsOf(product: unknown): unknown {
  if (typeof product !== 'object' || product === null || Array.isArray(product)) return product;
  const from = product as Record<string, unknown>;
  const out: Record<string, unknown> = {};
  for (const key of GRID_FIELDS) {
    if (key in from) out[key] = SHARED_FIELDS.has(key) ? sharedCopy(from[key]) : from[key];
  }
  return out;
}

/** The card's fields from one product map of a list reply. */
export function productCardProps(p: Record<string, unknown>): ProductCardProps {
  const int = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : undefined);
  return {
    imageUrl: asText(p.image_url),
    logo: asText(p.logo),
    price: p.price,
    title: p.title,
    num: int(p.num),
    stageDesc: typeof p.stageDesc === 'string' ? p.stageDesc : undefined,
    sellTime: int(p.sellTime),
    supply: int(p.supply),
    sellStatus: int(p.sellStatus),
  };
}

function saleBadgeColor(
  p: { sellStatus?: number; num?: number },
  r: Remaining,
  isDark: boolean,
): string {
  const status = p.sellStatus ?? 100;
  if (status === 101 && p.num === 0) return colors.hintText;
  if (!r.ended && r.days === undefined) return isDark ? colors.darkAccent : colors.countdownLight;
  return colors.onSale;
}

/** What the sale badge over a card's media shows now. */
export type SaleBadgeFace =
  | { kind: 'none' }
  | { kind: 'soldOut' }
  | { kind: 'sale'; label: string; time: string; color: string };

export function saleBadgeFace(
  p: { sellStatus?: number; num?: number },
  remaining: Remaining,
  isDark: boolean,
): SaleBadgeFace {
  if (remaining.ended) {
    return (p.sellStatus ?? 100) === 101 && p.num === 0 ? { kind: 'soldOut' } : { kind: 'none' };
  }
  return {
    kind: 'sale',
    label: saleLabel(remaining),
    time: saleTimeText(remaining),
    color: saleBadgeColor(p, remaining, isDark),
  };
}

export function CardMedia({ imageUrl, video }: { imageUrl: string; video: boolean }) {
  if (video) return <VideoView url={imageUrl} />;
  if (isAudioUrl(imageUrl)) log.verbose('0000is mp3');
  return (
    <FadeInNetworkImage
      url={imageUrl}
      resizeMode="contain"
      style={styles.media}
      placeholder={
        <Picture
          source={imageSource(PLACEHOLDER)!}
          fit="contain"
          testID="market.card.placeholder"
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  media: { width: '100%', minHeight: 100, borderRadius: 8, overflow: 'hidden' },
});
