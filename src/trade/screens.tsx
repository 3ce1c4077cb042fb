import type { ScreenTable } from '@/app/screenTable';

import type { TradeParamList } from './routes';

/** The screens this feature registers on the root stack. */
export const tradeScreens: ScreenTable<TradeParamList> = {};
