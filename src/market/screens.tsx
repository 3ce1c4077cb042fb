import type { ScreenTable } from '@/app/screenTable';

import { ProductDetailPage } from './ProductDetailPage';
import type { MarketParamList } from './routes';
import { SearchPage } from './SearchPage';

/** The screens this feature registers on the root stack; all slide in from the right. */
export const marketScreens: ScreenTable<MarketParamList> = {
  SearchPage: { component: SearchPage },
  ProductDetailPage: { component: ProductDetailPage },
};
