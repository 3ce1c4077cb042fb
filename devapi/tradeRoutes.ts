/*
 * Builds the routes that take a work from the check before buying to an order that can be listed,
 * reminded about or removed. The handlers share the server state through closures: orderToPay
 * finds or creates an order in state.centre.orders, issuePayment then changes that same object,
 * and the later routes find it there by owner and number. Handlers identify the owner by the
 * signed-in user, never by an id in the parameters. The two pay routes differ just in the shape of
 * the parameters they return.
 */
import { createHash, randomBytes } from 'node:crypto';

import type { Route, ServerContext } from './apiRoute';
import { ErrCode, refuse } from './envelope';
import { coverUrl, logoUrl } from './productMaps';
import { intParam } from './productRoutes';
import type { PayOutcome } from './DevState';
import { authors, chinaTime, type Product } from './seed';
import { newOrderNo, type Order } from './userCentreSeed';

// Trade: quality check, order creation for both pay methods, the order list and its actions.
// Payments are not real: the create-order replies carry well-formed but fake pay parameters. Each
// issued payment order already knows how it ends (test mode chooses, see /__control/pay-outcome;
// otherwise it pays), and says so to the app's SDK stand-ins: WeChat prepay ids read
// "wxdev_<outcome>_…", Alipay orders carry "dev_outcome=<outcome>" in their passback_params. A
// paying order is awaiting shipment at once, as the payment notice would make it.

const payWindowMs = 15 * 60_000;

export function tradeRoutes(ctx: ServerContext): Route[] {
  const { state } = ctx;
  // Gives a product or ends the request; callers use the result without a check of their own,
  // which relies on refuse not returning.
  const product = (id: string | undefined): Product => {
    const p = id === undefined ? undefined : state.productById.get(id);
    if (!p) refuse(ErrCode.notFound, '作品不存在');
    return p;
  };
  // An unknown number, a deleted order and another user's order all get the same not-found answer,
  // so a caller can't learn that someone else's order exists.
  const orderOf = (userId: number, orderNo: string | undefined): Order => {
    const order = state.centre.orders.find(
      (o) => o.user_id === userId && o.order_no === orderNo && !o.deleted,
    );
    if (!order) refuse(ErrCode.notFound, '订单不存在');
    return order;
  };
  /** The order to pay: the named unpaid one, or a new one for the work. */
  const orderToPay = (userId: number, params: Record<string, string>): Order => {
    // An empty out_trade_no counts as absent, so a client that sends the field blank gets a new
    // order.
    if (params.out_trade_no) {
      const order = orderOf(userId, params.out_trade_no);
      if (order.trade_status !== 0) refuse(ErrCode.badParam, '订单状态已变更');
      // The window is 900,000 ms from creation: an order 6 minutes old can be paid, one 40 minutes
      // old is refused. A late order isn't changed here; it stays unpaid in the list.
      if (state.nowMs() - order.formatTimer > payWindowMs)
        refuse(ErrCode.badParam, '订单已超时取消');
      return order;
    }
    const p = product(params.nft_id);
    if (p.num < 1) refuse(ErrCode.badParam, '作品已售罄');
    const now = state.nowMs();
    const order: Order = {
      order_no: newOrderNo(state.centre, now),
      user_id: userId,
      nft_id: p.id,
      trade_status: 0,
      status: 0,
      real_money: p.price,
      time: chinaTime(now),
      formatTimer: now,
      deleted: false,
    };
    // Adding in front keeps the list newest first, which the paged order list relies on because it
    // doesn't sort.
    state.centre.orders.unshift(order);
    return order;
  };
  /** How the payment of this order ends; a paying order moves on to awaiting shipment. */
  const issuePayment = (order: Order): PayOutcome => {
    // Each payment attempt takes one queued outcome, and paying an existing order again takes one
    // too. An empty queue means the payment succeeds.
    const outcome = state.nextPayOutcomes.shift() ?? 'pay';
    // Any other outcome leaves the order at status 0, so it can be paid again by its number within
    // the window. Both status fields move together because the list sends both.
    if (outcome === 'pay') {
      order.trade_status = 1;
      order.status = 1;
    }
    return outcome;
  };
  // An order whose product can't be found still gets a row, with blank title, author and pictures,
  // so it doesn't fail the whole list.
  const orderMap = (base: string, o: Order) => {
    const p = state.productById.get(o.nft_id);
    return {
      order_no: o.order_no,
      nft_id: o.nft_id,
      title: p?.title ?? '',
      author: p ? authors[p.authorIndex].name : '',
      logo: p ? logoUrl(base, p.authorIndex) : '',
      image_url: p ? coverUrl(base, p) : '',
      time: o.time,
      real_money: o.real_money,
      trade_status: o.trade_status,
      status: o.status,
      formatTimer: o.formatTimer,
    };
  };

  return [
    {
      method: 'POST',
      path: '/trade/check/quality',
      access: 'user',
      handler: ({ params, user }) => {
        if (user.isRealName !== 1) refuse(ErrCode.realNameRequired, '请先完成实名认证');
        const p = product(params.nft_id);
        // Sold out means either no copies left or sellStatus 101, and both give the same text.
        if (p.num < 1 || p.sellStatus === 101) refuse(ErrCode.badParam, '作品已售罄');
        // A work without sellTime has no start to wait for, and one whose time is exactly now
        // already passes.
        if (p.sellTime !== undefined && p.sellTime > state.nowMs())
          refuse(ErrCode.badParam, '作品尚未开售');
        return null;
      },
    },
    {
      method: 'POST',
      path: '/trade/nft/wechat',
      access: 'user',
      handler: ({ params, user }) => {
        // The order comes first: if it is refused, the queued outcome stays for the next attempt.
        const order = orderToPay(user.userId, params);
        const outcome = issuePayment(order);
        const nonce = randomBytes(16).toString('hex');
        const timestamp = String(Math.floor(state.nowMs() / 1000));
        // For a cancelled payment this reads "wxdev_cancel_" and 24 hex digits. The random part
        // keeps the ids of repeated attempts on one order apart.
        const prepayid = `wxdev_${outcome}_${randomBytes(12).toString('hex')}`;
        return {
          out_trade_no: order.order_no,
          param: {
            appid: 'wxdev0000000000000',
            partnerid: '1900000109',
            prepayid,
            package: 'Sign=WXPay',
            noncestr: nonce,
            timestamp,
            sign: createHash('md5')
              .update(`${prepayid}|${nonce}|${timestamp}`)
              .digest('hex')
              .toUpperCase(),
          },
        };
      },
    },
    {
      method: 'POST',
      path: '/trade/nft/ali',
      access: 'user',
      handler: ({ params, user }) => {
        const order = orderToPay(user.userId, params);
        const outcome = issuePayment(order);
        // URLSearchParams escapes the JSON in biz_content, so its quotes and ampersands can't
        // break the query string. The amount is text with two decimals: 9.9 becomes "9.90".
        const query = new URLSearchParams({
          app_id: '2021000000000000',
          biz_content: JSON.stringify({
            out_trade_no: order.order_no,
            total_amount: order.real_money.toFixed(2),
            subject: state.productById.get(order.nft_id)?.title ?? '数字藏品',
            product_code: 'QUICK_MSECURITY_PAY',
            passback_params: `dev_outcome=${outcome}`,
          }),
          charset: 'utf-8',
          method: 'alipay.trade.app.pay',
          sign_type: 'RSA2',
          timestamp: chinaTime(state.nowMs()),
          version: '1.0',
          sign: randomBytes(24).toString('base64'),
        });
        return { out_trade_no: order.order_no, param: query.toString() };
      },
    },
    {
      method: 'GET',
      path: '/trade/nft/order/lists',
      access: 'user',
      handler: ({ params, user, base }) => {
        const status = intParam(params.trade_status, 'trade_status', -1, -1, 11);
        const page = intParam(params.page_id, 'page_id', 1, 1, 1_000_000);
        const size = intParam(params.page_size, 'page_size', 10, 1, 100);
        // A status of -1 lets every status through. Filtering comes before paging, so page 2 of
        // size 10 is matches 11 to 20, and a page past the end is an empty list.
        const mine = state.centre.orders.filter(
          (o) =>
            o.user_id === user.userId && !o.deleted && (status === -1 || o.trade_status === status),
        );
        return mine.slice((page - 1) * size, page * size).map((o) => orderMap(base, o));
      },
    },
    {
      method: 'POST',
      path: '/trade/nft/order/message',
      access: 'user',
      handler: ({ params, user }) => {
        const order = orderOf(user.userId, params.out_trade_no);
        // Both values are accepted with the same effect: the reply is null and the order isn't
        // changed.
        if (params.is_status !== '0' && params.is_status !== '1')
          refuse(ErrCode.badParam, '参数错误：is_status');
        if (order.trade_status !== 1) refuse(ErrCode.badParam, '订单状态不支持该操作');
        return null;
      },
    },
    {
      method: 'POST',
      path: '/trade/nft/order/clean',
      access: 'user',
      handler: ({ params, user }) => {
        const order = orderOf(user.userId, params.out_trade_no);
        // Cancelling an unpaid order and deleting a refunded one both take it off the list.
        if (order.trade_status !== 0 && order.trade_status !== 10)
          refuse(ErrCode.badParam, '订单状态不支持该操作');
        // The order is only flagged and stays in the array. The list and orderOf both skip flagged
        // orders, so cleaning the same order twice gives not found.
        order.deleted = true;
        return null;
      },
    },
  ];
}
