// The trade feature's public entry.
export { startPurchase, type BuyStepInput } from './BuyStep';
export { OrderListPage } from './OrderListPage';
export { PaymentService } from './PaymentService';
export type { TradeParamList } from './routes';
export { tradeScreens } from './screens';
