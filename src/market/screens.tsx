import type { ScreenTable } from '@/app/screenTable';

import type { MarketParamList } from './routes';

/** The screens this feature registers on the root stack. */
export const marketScreens: ScreenTable<MarketParamList> = {};
