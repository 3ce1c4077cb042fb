// The market feature's public entry.
export { HomeProductListPage } from './HomeProductListPage';
export {
  ProductCard,
  productCardProps,
  productGridPadding,
  type ProductCardProps,
} from './ProductCard';
export { ProductDetailPage } from './ProductDetailPage';
export { ProductTile } from './ProductTile';
export type { MarketParamList } from './routes';
export { marketScreens } from './screens';
