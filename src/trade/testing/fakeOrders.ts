import { queryOf, type FakeReply, type FakeRequest } from '@/test/fakeFetch';

// Orders for screen tests, and a stand-in of the order list that pages them by trade_status.

export type FakeOrder = Record<string, unknown> & { order_no: string; trade_status: number };

export function fakeOrder(i: number, extra: Record<string, unknown> = {}): FakeOrder {
  return {
    order_no: `FJ${1000 + i}`,
    nft_id: `n${i}`,
    title: `作品${i}`,
    author: `作者${i}`,
    logo: `http://img.test/l${i}.png`,
    image_url: `http://img.test/p${i}.png`,
    time: '2026-01-02 10:00:00',
    real_money: 100 + i,
    trade_status: 1,
    status: 1,
    ...extra,
  };
}

/** Pages `orders` as the server would: filtered by trade_status (-1: all), page_id from 1. */
export function orderServer(orders: FakeOrder[]) {
  return (req: FakeRequest): FakeReply => {
    const q = queryOf(req.url);
    const status = Number(q.trade_status);
    const size = Number(q.page_size);
    const start = (Number(q.page_id) - 1) * size;
    const mine = orders.filter((o) => status === -1 || o.trade_status === status);
    return { body: { errCode: 0, content: mine.slice(start, start + size) } };
  };
}
