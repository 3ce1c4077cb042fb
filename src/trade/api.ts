import { ApiClient, type Envelope, type EnvelopeOptions } from '@/net/ApiClient';

// Every path and parameter of the trade screens.

export const ORDER_PAGE_SIZE = 10;

/** is_status of the order message request. */
export const OrderAction = { remindShipping: 0, requestRefund: 1 } as const;
export type OrderAction = (typeof OrderAction)[keyof typeof OrderAction];

export const OrderApi = {
  orderList(userId: number, pageId: number, tradeStatus: number): Promise<Envelope> {
    return ApiClient.get('/trade/nft/order/lists', {
      user_id: userId,
      page_id: pageId,
      page_size: ORDER_PAGE_SIZE,
      trade_status: tradeStatus,
    });
  },
  orderMessage(orderNo: unknown, userId: number, action: OrderAction): Promise<Envelope> {
    return ApiClient.post('/trade/nft/order/message', {
      out_trade_no: orderNo,
      user_id: userId,
      is_status: action,
    });
  },
  cleanOrder(orderNo: unknown, isStatus: 0 | 1, userId: number): Promise<Envelope> {
    return ApiClient.post('/trade/nft/order/clean', {
      out_trade_no: orderNo,
      is_status: isStatus,
      user_id: userId,
    });
  },
  productDetail(nftId: string): Promise<Envelope> {
    return ApiClient.get('/product/detail', { id: nftId });
  },
};

/** One purchase as both create-order requests send it (the amount as its decimal text). */
export type PurchaseOrder = {
  user_id: number;
  nft_id: string;
  amount?: string;
  /** "" for a new purchase; the order's number when an unpaid order is paid. */
  out_trade_no: string;
};

/** The purchase: the quality check and the payment orders of both methods. */
export const TradeApi = {
  /** May this user buy this work now? errCode 0 yes, 101 real name needed, else a refusal. */
  checkQuality(userId: unknown, nftId: string, options: EnvelopeOptions<unknown>) {
    return ApiClient.postContent(
      '/trade/check/quality',
      { user_id: userId, nft_id: nftId },
      options,
    );
  },
  createWeChatOrder(order: PurchaseOrder): Promise<Envelope> {
    return ApiClient.post('/trade/nft/wechat', order);
  },
  createAlipayOrder(order: PurchaseOrder): Promise<Envelope> {
    return ApiClient.post('/trade/nft/ali', order);
  },
};
