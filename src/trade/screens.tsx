import type { ScreenTable } from '@/app/screenTable';

import { PayOrderPage } from './PayOrderPage';
import { PaySuccessPage } from './PaySuccessPage';
import type { TradeParamList } from './routes';

/**
 * The screens this feature registers on the root stack. Partial while its screens are being
 * built; strict again once every route above has its screen.
 */
export const tradeScreens: Partial<ScreenTable<TradeParamList>> = {
  PayOrderPage: { component: PayOrderPage },
  PaySuccessPage: { component: PaySuccessPage },
};
