// Our own interface to the Alipay SDK: one payment call, an order string in and the SDK's
// result map out. Screens and services depend on this, never on an SDK binding.

/**
 * The SDK's answer: "resultStatus" ("9000" means paid), "memo" (its explanation when not paid)
 * and "result" (the signed reply text when paid). Kept as the SDK gives it: the values are not
 * guaranteed to be texts.
 */
export type AlipayResult = Record<string, unknown>;

export interface AlipayBridge {
  /** Whether payments can be made here at all (false: no binding in this build). */
  isAvailable(): Promise<boolean>;
  /** Hands the signed order string to the SDK; resolves when the user comes back. */
  pay(orderString: string): Promise<AlipayResult>;
}
