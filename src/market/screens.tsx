import type { ScreenTable } from '@/app/screenTable';
import { slideOptions } from '@/app/slideRoute';

import { ProductDetailPage } from './ProductDetailPage';
import type { MarketParamList } from './routes';
import { SearchPage } from './SearchPage';

// In the browser a focused full-height stack page otherwise scrolls the document, not its own
// scroll views; the float header mode (no header is shown either way) turns that off.
const ownScrolling = { ...slideOptions, headerMode: 'float' as const };

/** The screens this feature registers on the root stack; all slide in from the right. */
export const marketScreens: ScreenTable<MarketParamList> = {
  SearchPage: { component: SearchPage, options: ownScrolling },
  ProductDetailPage: { component: ProductDetailPage, options: ownScrolling },
};
