/** Screens of this feature and their params (ids and small values only). */
export type TradeParamList = {
  /** A new purchase (outTradeNo "") or an unpaid order (its order_no). Title is always "支付订单". */
  PayOrderPage: {
    title?: string;
    amount?: number;
    userId: number;
    nftId: string;
    name?: string;
    outTradeNo?: string;
  };
  PaySuccessPage: { name?: string; userId: number };
  /** initialTab 0 to 4; absent means 0. */
  OrderListPage: { userId: number; initialTab?: number };
  /** The completed order's own map, as the order list received it. */
  CredentialPage: { nftId: string; order: Record<string, unknown> };
};
