import { ApiClient, type Envelope } from '@/net/ApiClient';

// Every path and parameter of the market screens. Query values are percent-encoded here, so
// the text the user typed reaches the server as typed.

export const PAGE_SIZE = 25;

export type ProductListFilters = {
  sortType: number;
  minPrice: string;
  maxPrice: string;
  category: string;
  keyword: string;
};

export type ProductMap = Record<string, unknown> & { id: string };

function encode(value: unknown): string {
  return encodeURIComponent(String(value));
}

/** The list path with its query in the server's order; the keyword goes last and only when set. */
export function productListPath(
  page: number,
  filters: ProductListFilters,
  pageSize = PAGE_SIZE,
): string {
  const pairs: [string, unknown][] = [
    ['page_id', page],
    ['page_size', pageSize],
    ['sortType', filters.sortType],
    ['minPrice', filters.minPrice],
    ['maxPrice', filters.maxPrice],
    ['category', filters.category],
  ];
  if (filters.keyword !== '') pairs.push(['keyword', filters.keyword]);
  return '/product/list?' + pairs.map(([k, v]) => `${k}=${encode(v)}`).join('&');
}

export function productDetailPath(id: string): string {
  return '/product/detail?id=' + encode(id);
}

export function productEventsPath(id: string): string {
  return '/product/events?id=' + encode(id);
}

export const MarketApi = {
  productList(page: number, filters: ProductListFilters): Promise<Envelope> {
    return ApiClient.get(productListPath(page, filters));
  },
  productDetail(id: string): Promise<Envelope> {
    return ApiClient.get(productDetailPath(id));
  },
  productEvents(id: string): Promise<Envelope> {
    return ApiClient.get(productEventsPath(id));
  },
  lovedStatus(userId: unknown, productId: string): Promise<Envelope> {
    return ApiClient.get('/user/behavior/getlovedStatus', { user_id: userId, productId });
  },
  love(userId: unknown, productId: string, isLoved: 0 | 1): Promise<Envelope> {
    return ApiClient.post('/user/behavior/love', { user_id: userId, productId, isLoved });
  },
  hotSearch(): Promise<unknown> {
    return ApiClient.getContent('/search/hot');
  },
  searchTips(search: string): Promise<unknown> {
    return ApiClient.getContent('/search/nft/tips', { search });
  },
};
