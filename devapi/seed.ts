/*
 * Builds the products and user accounts that the API replies draw on. seedProducts and seedUsers
 * each run one seeded generator through their records in order, so ids, titles and prices repeat
 * from run to run while times shift with seededAt. Because the draws share one sequence, adding,
 * removing or moving a draw changes the values that follow it. The small helpers format times,
 * round prices, make hex text and hash passwords.
 */
import { createHash } from 'node:crypto';

import { fixtureUsers, type FixtureUser } from './fixtures';
import { createRng, type Rng } from './prng';

// Deterministic catalogue and accounts. Times are relative to the moment of seeding, so sale
// countdowns always have something to count down to.

export const categoryTypes = [
  'collectibles',
  'art',
  'game',
  'metaverse',
  'utility',
  'avatar',
] as const;
export type CategoryType = (typeof categoryTypes)[number];

export type Media =
  { kind: 'image'; width: number; height: number } | { kind: 'video' } | { kind: 'audio' };

export type ChainEvent = {
  type: string;
  /**
   * Empty when the event carries no price.
   */
  price: string;
  quantity: string;
  from: string;
  to: string;
  time: string;
};
export type Sale = { at: number; price: number };
export type BuyerOffer = { name: string; currentPrice: string; startedAt: string };

export type Product = {
  id: string;
  /**
   * Position in the catalogue; it is the default order and the tie-break of the list sorts.
   */
  index: number;
  title: string;
  authorIndex: number;
  category: CategoryType;
  price: number;
  supply: number;
  /**
   * 0 exactly when sellStatus is 101; otherwise from 1 to supply.
   */
  num: number;
  sellStatus: 100 | 101;
  /** Epoch ms of the sale start; absent for works without one. */
  sellTime?: number;
  stageDesc?: string;
  media: Media;
  listedAt: number;
  /**
   * Ascending by at; lastSoldAt depends on this.
   */
  sales: Sale[];
  offers: BuyerOffer[];
  events: ChainEvent[];
  ownerName: string;
  datafrom: string;
  address: string;
  tokenId: string;
  /**
   * Same positions as rightNames.
   */
  rightsOwned: [boolean, boolean, boolean];
  desc: string;
};

export type Author = {
  name: string;
  collection: string;
  marketCap: string;
  change24h: string;
  desc: string;
};

export type UserRecord = {
  userId: number;
  phone: string;
  name: string;
  avatarPath: string;
  /** Salted SHA-256 of the password digest the app sent; never the digest itself. */
  pwdHash?: string;
  pwdSalt: string;
  recId: number;
  permissions: string;
  isRealName: 0 | 1;
  callCode: string;
  realName?: string;
  idCardNumber?: string;
  createdAt: number;
  lastLoginAt: number;
};

/**
 * Products and logo addresses refer to authors by position, so moving an entry changes who made
 * which work.
 */
export const authors: readonly Author[] = [
  {
    name: '凡晶工作室',
    collection: '凡晶创世',
    marketCap: '1.28亿',
    change24h: '+3.5%',
    desc: '凡晶官方出品的创世系列，记录社区的第一批数字记忆。',
  },
  {
    name: '墨池',
    collection: '水墨山海',
    marketCap: '3,560万',
    change24h: '-1.2%',
    desc: '以传统水墨重绘山海经中的异兽与山川。',
  },
  {
    name: 'Luna Lab',
    collection: 'Moon Walkers',
    marketCap: '860万',
    change24h: '+12.8%',
    desc: 'Generative explorers walking on a pixel moon.',
  },
  {
    name: '像素先生',
    collection: '像素城市',
    marketCap: '420万',
    change24h: '0%',
    desc: '一座由八位像素拼成的未来城市。',
  },
  {
    name: '青山',
    collection: '敦煌新绘',
    marketCap: '2,310万',
    change24h: '+0.8%',
    desc: '敦煌壁画元素的当代数字演绎。',
  },
  {
    name: 'Nova',
    collection: 'Neon Beasts',
    marketCap: '95万',
    change24h: '-6.4%',
    desc: 'Cyber creatures glowing in neon.',
  },
  {
    name: '白鹿',
    collection: '琉璃花园',
    marketCap: '1,020万',
    change24h: '+2.1%',
    desc: '琉璃质感的花与鸟，每一件都独一无二。',
  },
  {
    name: '机械师K',
    collection: '机械纪元',
    marketCap: '640万',
    change24h: '-0.5%',
    desc: '齿轮、蒸汽与机甲的平行世界。',
  },
];

const adjectives = [
  '星夜',
  '赛博',
  '青铜',
  '琉璃',
  '霓虹',
  '山海',
  '敦煌',
  '水墨',
  '机械',
  '量子',
  '幻彩',
  '极光',
];
const nouns = [
  '麒麟',
  '锦鲤',
  '凤凰',
  '灵猫',
  '城市',
  '宇航员',
  '神兽',
  '山水',
  '面具',
  '花园',
  '少女',
  '飞龙',
];
const stages = ['首发', '二级市场', '限量', '盲盒'];
const supplies = [50, 100, 500, 1000, 2000, 5000, 10000, 100000];
const ownerNames = [
  '链上收藏家',
  '小鲸鱼',
  'Satoshi粉丝',
  '林间鹿',
  '夜行者',
  'CryptoCat',
  '北漂画师',
  '收藏一号',
];
const rightNames = ['署名权', '财产权', '使用权'];

const minute = 60_000;
const hour = 60 * minute;
const day = 24 * hour;

/** "YYYY-MM-DD HH:mm:ss" in China time. */
export function chinaTime(epochMs: number, withSeconds = true): string {
  // Shifts the instant by 8 hours and reads it as UTC, whatever the machine's own time zone:
  // 2026-01-01T20:00Z becomes "2026-01-02 04:00:00".
  const iso = new Date(epochMs + 8 * hour).toISOString();
  return `${iso.slice(0, 10)} ${iso.slice(11, withSeconds ? 19 : 16)}`;
}

function hex(rng: Rng, digits: number): string {
  let out = '';
  for (let i = 0; i < digits; i++) out += '0123456789abcdef'[rng.int(0, 15)];
  return out;
}

function roundPrice(value: number): number {
  return Math.round(value * 100) / 100;
}

function makeProduct(rng: Rng, index: number, seededAt: number): Product {
  const authorIndex = rng.int(0, authors.length - 1);
  const supply = rng.pick(supplies);
  const soldOut = rng.chance(0.1);
  // The random exponent spreads prices evenly over orders of magnitude: a draw of 0 gives 9.90,
  // 0.5 about 701 and close to 1 about 49,600.
  const price = roundPrice(9.9 * Math.pow(10, rng.next() * 3.7));
  const listedAt = seededAt - rng.int(1, 90 * 24 * 60) * minute;

  const mediaRoll = rng.next();
  let media: Media;
  // Indexes 17, 57, 97 and so on are audio whatever the roll says, so a catalogue of 120 has
  // three.
  if (index % 40 === 17) media = { kind: 'audio' };
  else if (mediaRoll < 0.08) media = { kind: 'video' };
  else {
    const shape = rng.int(0, 2);
    media =
      shape === 0
        ? { kind: 'image', width: 300, height: 450 }
        : shape === 1
          ? { kind: 'image', width: 400, height: 400 }
          : { kind: 'image', width: 480, height: 270 };
  }

  let sellTime: number | undefined;
  const timeRoll = rng.next();
  // About 8% start within 20 hours, 7% in one to six days and 5% have no time. The rest start
  // within an hour after listing, which may still lie ahead for a work listed minutes ago.
  if (timeRoll < 0.08)
    sellTime = seededAt + rng.int(1, 20 * 60) * minute; // within a day
  else if (timeRoll < 0.15)
    sellTime = seededAt + rng.int(1, 5) * day + rng.int(0, 23 * 60) * minute;
  else if (timeRoll < 0.2) sellTime = undefined;
  else sellTime = listedAt + rng.int(0, 60) * minute;

  const sales: Sale[] = [];
  // At most one sale a day, so the chart's day labels never repeat.
  const daysListed = Math.floor((seededAt - listedAt) / day);
  // Works without a sale start in the past get no sales. The cap at daysListed lets the loop below
  // finish: a work listed 3 days ago with a roll of 8 gets 3, as there are no more distinct days
  // to draw.
  const saleCount =
    sellTime !== undefined && sellTime < seededAt ? Math.min(rng.int(0, 8), daysListed) : 0;
  const saleDays = new Set<number>();
  while (saleDays.size < saleCount) saleDays.add(rng.int(1, daysListed));
  // Shifting by 8 hours before rounding down finds the China date; shifting back returns to epoch
  // time. Rounding UTC days directly would put the border at 08:00 China time.
  const firstDayStart = Math.floor((listedAt + 8 * hour) / day) * day - 8 * hour; // China midnight
  // The numeric comparator matters: a default sort compares as text and puts 10 before 9, breaking
  // the order of sales.
  for (const d of [...saleDays].sort((a, b) => a - b)) {
    const dayStart = firstDayStart + d * day;
    // Picks 01:00 to 22:00 on that day, pulled back to a minute before seeding at the latest. The
    // outer max keeps the time from slipping into the previous day, which could repeat a label.
    const at = Math.max(
      dayStart,
      Math.min(seededAt - minute, dayStart + rng.int(60, 22 * 60) * minute),
    );
    // Whole numbers between 60% and 140% of the price: 50 gives 30 to 70.
    sales.push({ at, price: Math.max(1, Math.round(price * (0.6 + rng.next() * 0.8))) });
  }

  const offers: BuyerOffer[] = [];
  for (let i = rng.int(0, 3); i > 0; i--) {
    offers.push({
      name: rng.pick(ownerNames),
      currentPrice: roundPrice(price * (0.5 + rng.next() * 0.4)).toFixed(2),
      startedAt: chinaTime(seededAt - rng.int(1, 14 * 24 * 60) * minute, false),
    });
  }

  const author = authors[authorIndex];
  const address = `0x${hex(rng, 40)}`;
  const events: ChainEvent[] = [];
  // About one work in ten has an empty event list, even if it has sales.
  if (!rng.chance(0.1)) {
    events.push({
      type: '铸造',
      price: '',
      quantity: String(supply),
      from: author.name,
      to: author.name,
      time: chinaTime(listedAt),
    });
    for (const sale of sales) {
      const bid = rng.chance(0.6);
      // A price appears for about four in five bids and for no other transfer; the second draw
      // happens just for bids, because && stops early.
      events.push({
        type: bid ? '竞价成交' : '非公开转让',
        price: bid && rng.chance(0.8) ? sale.price.toFixed(2) : '',
        quantity: '1',
        from: rng.pick(ownerNames),
        to: rng.pick(ownerNames),
        time: chinaTime(sale.at),
      });
    }
  }

  const stageRoll = rng.next();
  const titleNo = index + 1;
  return {
    id: String(1001 + index),
    index,
    title: `${rng.pick(adjectives)}${rng.pick(nouns)} #${titleNo}`,
    authorIndex,
    category: rng.pick(categoryTypes),
    price,
    supply,
    num: soldOut ? 0 : rng.int(1, supply),
    sellStatus: soldOut ? 101 : 100,
    sellTime,
    stageDesc: stageRoll < 0.15 ? undefined : stageRoll < 0.18 ? '' : rng.pick(stages),
    media,
    listedAt,
    sales,
    offers,
    events,
    ownerName: rng.pick(ownerNames),
    datafrom: rng.chance(0.85) ? 'korvane' : 'opensea',
    address,
    tokenId: String(rng.int(1, 99999)),
    rightsOwned: [true, rng.chance(0.7), rng.chance(0.4)],
    desc: `${author.collection}系列作品，编号 ${titleNo}。${author.desc}`,
  };
}

export function rightsOf(product: Product): { type: string; own: boolean }[] {
  return rightNames.map((type, i) => ({ type, own: product.rightsOwned[i] }));
}

/**
 * The products come from one generator in index order, so a smaller count yields the same leading
 * works.
 */
export function seedProducts(count: number, seededAt: number): Product[] {
  const rng = createRng(20260101);
  const products: Product[] = [];
  for (let i = 0; i < count; i++) products.push(makeProduct(rng, i, seededAt));
  return products;
}

/**
 * Expects the digest, not the password. Lower-casing makes the hash independent of the letter case
 * in which the hex was sent.
 */
export function passwordHash(pwdDigest: string, salt: string): string {
  return createHash('sha256').update(`${salt}:${pwdDigest.toLowerCase()}`).digest('hex');
}

export function md5HexOf(text: string): string {
  return createHash('md5').update(text, 'utf8').digest('hex');
}

/**
 * Hashes in the two steps a password check has to repeat: MD5 hex of the password, then salted
 * SHA-256 of that text.
 */
function fixtureRecord(user: FixtureUser, seededAt: number, rng: Rng): UserRecord {
  const pwdSalt = hex(rng, 16);
  return {
    userId: user.userId,
    phone: user.phone,
    name: user.name,
    avatarPath: `/images/avatar/${user.userId}.png`,
    pwdSalt,
    pwdHash: passwordHash(md5HexOf(user.password), pwdSalt),
    recId: user.recId,
    permissions: 'user',
    isRealName: user.isRealName,
    callCode: user.callCode,
    realName: user.isRealName === 1 ? '张*' : undefined,
    createdAt: seededAt - 200 * day,
    lastLoginAt: seededAt - 2 * hour,
  };
}

export function seedUsers(seededAt: number): UserRecord[] {
  const rng = createRng(77);
  return Object.values(fixtureUsers).map((u) => fixtureRecord(u, seededAt, rng));
}
