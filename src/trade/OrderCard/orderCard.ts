import type { Remaining } from '@/views/countdown';

// What an order card shows and which action each of its buttons takes, by the order's status.

/** Order status codes of trade_status; -1 (all) only filters the order list. */
export const TradeStatus = {
  all: -1,
  awaitingPayment: 0,
  awaitingShipment: 1,
  refunded: 10,
  completed: 11,
} as const;
export type TradeStatus = (typeof TradeStatus)[keyof typeof TradeStatus];

export type OrderCardAction = 'pay' | 'cancel' | 'remind' | 'refund' | 'delete' | 'credential';

export type OrderButton = { label: string; action?: OrderCardAction };

export type OrderCardFace = {
  statusText: string;
  /** The left button; absent for a completed order. */
  secondary?: OrderButton;
  primary: OrderButton;
};

const faces: Record<number, OrderCardFace> = {
  [TradeStatus.awaitingPayment]: {
    statusText: '等待付款',
    secondary: { label: '取消订单', action: 'cancel' },
    primary: { label: '付款', action: 'pay' },
  },
  [TradeStatus.awaitingShipment]: {
    statusText: '待发货',
    secondary: { label: '申请退款', action: 'refund' },
    primary: { label: '提醒发货', action: 'remind' },
  },
  [TradeStatus.refunded]: {
    statusText: '已退款',
    secondary: { label: '删除订单', action: 'delete' },
    primary: { label: '查看详情' },
  },
  [TradeStatus.completed]: {
    statusText: '交易成功',
    primary: { label: '数字凭证', action: 'credential' },
  },
};

/** Any other status reads as awaiting shipment, with two blank buttons that do nothing. */
const unknownFace: OrderCardFace = {
  statusText: '待发货',
  secondary: { label: '' },
  primary: { label: '' },
};

export function orderCardFace(tradeStatus: unknown): OrderCardFace {
  return (typeof tradeStatus === 'number' && faces[tradeStatus]) || unknownFace;
}

export function orderStatusText(tradeStatus: unknown): string {
  return orderCardFace(tradeStatus).statusText;
}

/** An unpaid order is cancelled 15 minutes after formatTimer. */
export const PAY_WINDOW_MS = 15 * 60_000;

/** A number, or a text that holds one (servers send times either way); otherwise undefined. */
export function numberOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && /^\s*-?\d+(\.\d+)?\s*$/.test(value)) return Number(value);
  return undefined;
}

/** The end of the payment window in epoch milliseconds; 0 (no countdown) without formatTimer. */
export function paymentDeadline(formatTimer: unknown): number {
  const from = numberOf(formatTimer);
  return from === undefined ? 0 : from + PAY_WINDOW_MS;
}

/** "H:M:S 后自动取消订单" without padding, hours and minutes "00" when absent; null once over. */
export function autoCancelText(r: Remaining): string | null {
  if (r.ended) return null;
  return `${r.hours ?? '00'}:${r.minutes ?? '00'}:${r.seconds} 后自动取消订单`;
}

/** The clean request's is_status: 0 for an order whose status is the number 1, else 1. */
export function cleanIsStatus(status: unknown): 0 | 1 {
  return status === 1 ? 0 : 1;
}

/** The amount to pay an unpaid order again: real_money as a number, absent when it is. */
export function payAmount(realMoney: unknown): number | undefined {
  return numberOf(realMoney);
}

export function textOf(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}
