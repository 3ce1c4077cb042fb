import type { ScreenTable } from '@/app/screenTable';

import { CredentialPage } from './CredentialPage';
import { OrderListPage } from './OrderListPage';
import { PayOrderPage } from './PayOrderPage';
import { PaySuccessPage } from './PaySuccessPage';
import type { TradeParamList } from './routes';

/** The screens this feature registers on the root stack. */
export const tradeScreens: ScreenTable<TradeParamList> = {
  OrderListPage: { component: OrderListPage },
  CredentialPage: { component: CredentialPage },
  PayOrderPage: { component: PayOrderPage },
  PaySuccessPage: { component: PaySuccessPage },
};
