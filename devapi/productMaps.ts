/*
 * Turns seeded products into the plain maps sent in replies. The list map and the detail map share
 * the helpers for media and logo addresses and for price text, so both show a work the same way
 * under different key names. Addresses are built from the given base plus the product id or the
 * author's position, and nothing here changes a product.
 */
import { authors, chinaTime, rightsOf, type Product } from './seed';

// How products are written in replies: the list/grid map, the detail map and the event list.

export function mediaUrl(base: string, p: Product): string {
  switch (p.media.kind) {
    case 'video':
      return `${base}/videos/product/${p.id}.mp4`;
    case 'audio':
      return `${base}/media/product/${p.id}.mp3`;
    default:
      return `${base}/images/product/${p.id}.png?w=${p.media.width}&h=${p.media.height}`;
  }
}

/** A picture of the work: its own for a picture, a generated cover for a video or a sound. */
export function coverUrl(base: string, p: Product): string {
  // The default size applies to video and audio, whose media carry no dimensions.
  const { width, height } = p.media.kind === 'image' ? p.media : { width: 400, height: 400 };
  return `${base}/images/product/${p.id}.png?w=${width}&h=${height}`;
}

export function logoUrl(base: string, authorIndex: number): string {
  return `${base}/images/logo/${authorIndex}.png?w=64&h=64`;
}

export function priceText(price: number): string {
  return price.toFixed(2);
}

/**
 * Relies on sales being in ascending time order, as the seeding builds them; the last entry is
 * then the newest.
 */
export function lastSoldAt(p: Product): number | undefined {
  return p.sales.length > 0 ? p.sales[p.sales.length - 1].at : undefined;
}

/** One product map of a grid (market list, liked works, footprints). */
export function productListMap(base: string, p: Product, withSale = true) {
  const map: Record<string, unknown> = {
    id: p.id,
    image_url: mediaUrl(base, p),
    author: authors[p.authorIndex].name,
    logo: logoUrl(base, p.authorIndex),
    price: priceText(p.price),
    title: p.title,
    num: p.num,
    supply: p.supply,
    category: p.category,
  };
  // Tests against undefined, not truthiness, so an empty stageDesc still reaches the reply.
  if (p.stageDesc !== undefined) map.stageDesc = p.stageDesc;
  if (withSale) {
    if (p.sellTime !== undefined) map.sellTime = p.sellTime;
    map.sellStatus = p.sellStatus;
  }
  return map;
}

/**
 * salesHistory labels are cut from China time: "2026-03-05 10:00:00" becomes "03-05". Optional
 * fields are spread in so that their keys are absent, not undefined, when unset.
 */
export function productDetailMap(base: string, p: Product) {
  const author = authors[p.authorIndex];
  // A work without sales averages to its listed price, which also avoids 0 / 0.
  const avg =
    p.sales.length > 0 ? p.sales.reduce((s, x) => s + x.price, 0) / p.sales.length : p.price;
  return {
    id: p.id,
    name: p.title,
    imageUrl: mediaUrl(base, p),
    author: { avator: logoUrl(base, p.authorIndex), name: author.name },
    currentOwner: { name: p.ownerName },
    currentPrice: priceText(p.price),
    currentPriceDecimal: p.price,
    datafrom: p.datafrom,
    desc: p.desc,
    permission: rightsOf(p),
    buyerPriceList: p.offers,
    salesHistory: p.sales.map((s) => ({
      timeFormat: chinaTime(s.at).slice(5, 10),
      price: s.price,
    })),
    avgPrice: priceText(avg),
    collection: {
      logo: logoUrl(base, p.authorIndex),
      name: author.collection,
      marketCap: author.marketCap,
      marketCapChange24h: author.change24h,
      desc: author.desc,
    },
    address: p.address,
    tokenId: p.tokenId,
    num: p.num,
    supply: p.supply,
    sellStatus: p.sellStatus,
    ...(p.sellTime !== undefined ? { sellTime: p.sellTime } : {}),
    ...(p.stageDesc !== undefined ? { stageDesc: p.stageDesc } : {}),
  };
}
