/** Screens of this feature and their params (ids and small values only). */
export type MarketParamList = {
  SearchPage: undefined;
  ProductDetailPage: { id: string };
};
