import type { ScreenTable } from '@/app/screenTable';

import { CredentialPage } from './CredentialPage';
import { OrderListPage } from './OrderListPage';
import type { TradeParamList } from './routes';

/**
 * The screens this feature registers on the root stack. Partial while its screens are being
 * built; strict again once every route above has its screen.
 */
export const tradeScreens: Partial<ScreenTable<TradeParamList>> = {
  OrderListPage: { component: OrderListPage },
  CredentialPage: { component: CredentialPage },
};
