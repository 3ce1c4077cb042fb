import { log } from '@/store/logger';

// Stand-in for the buy step until the trade screens land: the detail screen's buy bar calls
// it with what the step reads of that screen.

export type BuyStepInput = {
  productId: string;
  userId: unknown;
  detail: Record<string, unknown>;
  isMounted: () => boolean;
};

export async function startPurchase(input: BuyStepInput): Promise<void> {
  log.verbose('startPurchase', input.productId);
}
