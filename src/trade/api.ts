import { ApiClient, type Envelope, type EnvelopeOptions } from '@/net/ApiClient';

// Every path and parameter of the trade screens.

/** One purchase as both create-order requests send it (the amount as its decimal text). */
export type OrderMap = {
  user_id: number;
  nft_id: string;
  amount?: string;
  /** "" for a new purchase; the order's number when an unpaid order is paid. */
  out_trade_no: string;
};

export const TradeApi = {
  /** May this user buy this work now? errCode 0 yes, 101 real name needed, else a refusal. */
  checkQuality(userId: unknown, nftId: string, options: EnvelopeOptions<unknown>) {
    return ApiClient.postContent(
      '/trade/check/quality',
      { user_id: userId, nft_id: nftId },
      options,
    );
  },
  createWeChatOrder(order: OrderMap): Promise<Envelope> {
    return ApiClient.post('/trade/nft/wechat', order);
  },
  createAlipayOrder(order: OrderMap): Promise<Envelope> {
    return ApiClient.post('/trade/nft/ali', order);
  },
};
