import type { DevState } from './DevState';
import { fixtureUsers } from './fixtures';
import { createRng } from './prng';
import { chinaTime } from './seed';

// Orders, invitations, points logs, likes and footprints of the seeded users. Mostly alice's:
// enough of each to page through; bob and staff have one order in each state; everyone else
// starts empty.

export type Order = {
  order_no: string;
  user_id: number;
  nft_id: string;
  trade_status: number;
  /** The status key the order actions read. */
  status: number;
  real_money: number;
  time: string;
  formatTimer: number;
  deleted: boolean;
};

export type InviteRecord = {
  phone: string;
  real_name_status: string;
  inste_time: string;
  hours_ago: number;
};
export type PointsEntry = {
  type_id: number;
  title: string;
  insert_time: string;
  amount: string;
  getType: 1 | 2;
};

/** A member the stand-in does not model as a user, seen only on the invitation ranking. */
export type RankedMember = { userId: number; phone: string; di_cnt: number };

export type UserCentreData = {
  orders: Order[];
  invites: Map<number, InviteRecord[]>;
  indirectInvites: Map<number, number>;
  rankedMembers: RankedMember[];
  points: Map<number, PointsEntry[]>;
  nextOrderNo: number;
};

const minute = 60_000;

export function maskPhone(phone: string): string {
  return `${phone.slice(0, 3)}****${phone.slice(-4)}`;
}

export function newOrderNo(data: UserCentreData, at: number): string {
  return `FJ${chinaTime(at).replace(/\D/g, '').slice(0, 8)}${String(data.nextOrderNo++).padStart(6, '0')}`;
}

/** The order statuses in turn of the orders made by the control surface. */
const bulkStatuses = [1, 11, 10, 0];

function seededOrder(
  data: UserCentreData,
  products: DevState['products'],
  userId: number,
  status: number,
  when: number,
  index: number,
): Order {
  const p = products[index % products.length];
  return {
    order_no: newOrderNo(data, when),
    user_id: userId,
    nft_id: p.id,
    trade_status: status,
    status,
    real_money: p.price,
    time: chinaTime(when),
    formatTimer: when,
    deleted: false,
  };
}

/** Adds `count` older orders of every state to a user's list (for long-list tests and benchmarks). */
export function addBulkOrders(state: DevState, userId: number, count: number): number {
  const data = state.centre;
  const products = state.products;
  if (products.length === 0) return 0;
  const oldest = data.orders.reduce((t, o) => Math.min(t, o.formatTimer), state.nowMs());
  for (let i = 0; i < count; i++) {
    const when = oldest - (i + 1) * 37 * minute;
    data.orders.push(
      seededOrder(data, products, userId, bulkStatuses[i % bulkStatuses.length], when, i),
    );
  }
  return count;
}

/**
 * Likes up to `count` more products for the user, those not liked yet in list order; gives how
 * many were added.
 */
export function addBulkLoves(state: DevState, userId: number, count: number): number {
  const mine = state.loves.get(userId);
  const fresh = state.products.filter((p) => !mine?.has(p.id)).slice(0, count);
  for (const p of fresh) state.setLoved(userId, p.id, true);
  return fresh.length;
}

/** The income of the points log, by type: what brought the tokens in. */
const pointsIncome: [number, string][] = [
  [2, '邀请好友奖励'],
  [3, '好友实名奖励'],
  [4, '助力抽奖'],
  [5, '作品抽奖'],
  [11, '官方发放'],
];

/** Adds `count` older income entries to the user's points log; gives how many. */
export function addBulkPoints(state: DevState, userId: number, count: number): number {
  const entries = state.centre.points.get(userId) ?? [];
  state.centre.points.set(userId, entries);
  const oldest = entries.reduce(
    (t, e) => Math.min(t, Date.parse(`${e.insert_time.replace(' ', 'T')}+08:00`)),
    state.nowMs(),
  );
  for (let i = 0; i < count; i++) {
    const [type_id, title] = pointsIncome[i % pointsIncome.length];
    entries.push({
      type_id,
      title,
      insert_time: chinaTime(oldest - (i + 1) * 7 * 60 * minute),
      amount: `${(i % 20) + 1}.00`,
      getType: 1,
    });
  }
  return count;
}

export function seedUserCentre(state: DevState): UserCentreData {
  const rng = createRng(9001);
  const at = state.seededAt;
  const data: UserCentreData = {
    orders: [],
    invites: new Map(),
    indirectInvites: new Map(),
    rankedMembers: [],
    points: new Map(),
    nextOrderNo: 1,
  };
  const products = state.products;
  if (products.length === 0) return data;

  const addOrder = (userId: number, status: number, minutesAgo: number, index: number) =>
    data.orders.push(seededOrder(data, products, userId, status, at - minutesAgo * minute, index));
  const alice = fixtureUsers.alice.userId;
  const hour = 60;
  const day = 24 * hour;
  // alice pages through every tab: unpaid 2 and 6 minutes into the 15-minute window and one
  // already past it, then a dozen or so of each other state.
  const aliceOrders: [number, number][] = [
    [0, 2],
    [0, 6],
    [0, 40],
    ...Array.from({ length: 12 }, (_, i): [number, number] => [1, (3 + i * 7) * hour]),
    ...Array.from({ length: 12 }, (_, i): [number, number] => [11, (3 + i * 2) * day]),
    ...Array.from({ length: 11 }, (_, i): [number, number] => [10, (20 + i * 3) * day]),
  ];
  aliceOrders.forEach(([status, ago], i) => addOrder(alice, status, ago, i * 7 + 3));
  // The others have one order in each state.
  for (const [n, user] of [fixtureUsers.bob, fixtureUsers.staff].entries()) {
    [
      [0, 4],
      [1, 5 * hour],
      [11, 2 * day],
      [10, 9 * day],
    ].forEach(([status, ago], i) => addOrder(user.userId, status, ago, 11 + n * 4 + i));
  }
  // Newest first, as the server lists them; orders made later go in front.
  data.orders.sort((a, b) => b.formatTimer - a.formatTimer);

  const records: InviteRecord[] = [
    {
      phone: maskPhone(fixtureUsers.bob.phone),
      real_name_status: '未实名',
      inste_time: chinaTime(at - 30 * 24 * 60 * minute).slice(0, 10),
      hours_ago: 3,
    },
  ];
  for (let i = 0; i < 29; i++) {
    records.push({
      phone: maskPhone(`13${rng.int(3, 9)}${String(rng.int(0, 99999999)).padStart(8, '0')}`),
      real_name_status: rng.chance(0.6) ? '已实名' : '未实名',
      inste_time: chinaTime(at - rng.int(1, 120) * 24 * 60 * minute).slice(0, 10),
      hours_ago: rng.pick([0, 1, 5, 23, 24, 50, 168, 200, 1000]),
    });
  }
  data.invites.set(alice, records);
  data.indirectInvites.set(alice, 12);
  // Enough other inviters that the ranking fills its 100 places and bob, with none, is below.
  for (let i = 0; i < 130; i++) {
    data.rankedMembers.push({
      userId: 30001 + i,
      phone: maskPhone(`15${rng.int(0, 9)}${String(rng.int(0, 99999999)).padStart(8, '0')}`),
      di_cnt: Math.max(1, 28 - Math.floor(i / 5)),
    });
  }

  const entries: PointsEntry[] = [];
  for (let i = 0; i < 32; i++) {
    const [type_id, title] = rng.pick(pointsIncome);
    entries.push({
      type_id,
      title,
      insert_time: chinaTime(at - (i + 1) * 9 * 60 * minute),
      amount: `${rng.int(1, 20)}.00`,
      getType: 1,
    });
  }
  for (let i = 0; i < 6; i++) {
    entries.push({
      type_id: 9,
      title: '凡晶转赠',
      insert_time: chinaTime(at - (i + 1) * 30 * 60 * minute),
      amount: `-${rng.int(1, 5)}.50`,
      getType: 2,
    });
  }
  data.points.set(alice, entries);

  // More liked works and footprints than one page of 25.
  products
    .filter((_, i) => i % 3 === 0)
    .slice(0, 35)
    .forEach((p) => state.setLoved(alice, p.id, true));
  state.unloved.clear();
  for (const p of products.slice(10, 40).reverse()) state.recordFootprint(alice, p.id);
  return data;
}

export function pointsTotal(entries: PointsEntry[]): string {
  return entries.reduce((sum, e) => sum + Number(e.amount), 0).toFixed(2);
}
