import { ApiClient, type Envelope } from '@/net/ApiClient';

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
