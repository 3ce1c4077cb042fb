/*
 * Parses market requests, picks the matching products and returns reply content for listing,
 * detail, events, search and likes. For a list, parseListQuery checks the raw text parameters,
 * listProducts filters, sorts and cuts out one page, and productListMap shapes what is left. The
 * handlers share ctx.state, which signed-in detail visits and likes change. Bad input ends in
 * refuse, and the code after those calls counts on refuse not returning.
 */
import { bearerToken, type Route, type ServerContext } from './apiRoute';
import { ErrCode, refuse } from './envelope';
import { lastSoldAt, productDetailMap, productListMap } from './productMaps';
import { authors, categoryTypes, type Product } from './seed';

// The market: list with filters, sorts and paging, detail, events, search and likes.

export const maxPageSize = 100;

export function intParam(
  value: string | undefined,
  name: string,
  fallback: number,
  min: number,
  max: number,
): number {
  if (value === undefined || value === '') return fallback;
  // Number would also take "1.5", "1e3" or " 2", so the pattern admits just digits with an
  // optional minus.
  if (!/^-?\d+$/.test(value)) refuse(ErrCode.badParam, `参数错误：${name}`);
  const n = Number(value);
  if (n < min || n > max) refuse(ErrCode.badParam, `参数错误：${name}`);
  return n;
}

function priceParam(value: string | undefined): number | undefined {
  // Blank has to be caught before Number, which turns it into 0 and would make it a real bound.
  if (value === undefined || value.trim() === '') return undefined;
  const n = Number(value.trim());
  if (!Number.isFinite(n)) refuse(ErrCode.badParam, '请输入正确的价格区间');
  return n;
}

type Comparator = (a: Product, b: Product) => number;

const byIndex: Comparator = (a, b) => a.index - b.index;

/** Unsold works go last in both sold orders; ties fall back to the default order. */
function bySold(direction: 1 | -1): Comparator {
  return (a, b) => {
    const x = lastSoldAt(a);
    const y = lastSoldAt(b);
    // Runs before direction is applied, so a missing sale time yields 1 or -1 regardless of it.
    // Two unsold works go by index.
    if (x === undefined || y === undefined)
      return x === y ? byIndex(a, b) : x === undefined ? 1 : -1;
    return (x - y) * direction || byIndex(a, b);
  };
}

/**
 * Keyed by sortType: 0 and 1 are price up and down, 2 and 3 newest and oldest listing first, 4 and
 * 5 newest and oldest last sale first. parseListQuery limits the value to -1 to 5; a number
 * without an entry would make sort compare the objects as text. The index tie-break gives equal
 * works a fixed order, so pages do not overlap.
 */
const sorts: Record<number, Comparator> = {
  [-1]: byIndex,
  0: (a, b) => a.price - b.price || byIndex(a, b),
  1: (a, b) => b.price - a.price || byIndex(a, b),
  2: (a, b) => b.listedAt - a.listedAt || byIndex(a, b),
  3: (a, b) => a.listedAt - b.listedAt || byIndex(a, b),
  4: bySold(-1),
  5: bySold(1),
};

export function matchesKeyword(p: Product, keyword: string): boolean {
  const k = keyword.toLowerCase();
  const author = authors[p.authorIndex];
  return [p.title, author.name, author.collection].some((t) => t.toLowerCase().includes(k));
}

export type ListQuery = {
  page: number;
  pageSize: number;
  sortType: number;
  minPrice?: number;
  maxPrice?: number;
  categories: string[];
  keyword: string;
};

export function parseListQuery(params: Record<string, string>): ListQuery {
  // "art, ,avatar" becomes ['art', 'avatar']; an empty list means no category filter.
  const categories = (params.category ?? '')
    .split(',')
    .map((c) => c.trim())
    .filter((c) => c !== '');
  for (const c of categories) {
    if (!(categoryTypes as readonly string[]).includes(c))
      refuse(ErrCode.badParam, `参数错误：category`);
  }
  return {
    page: intParam(params.page_id, 'page_id', 1, 1, 1_000_000),
    pageSize: intParam(params.page_size, 'page_size', 25, 1, maxPageSize),
    sortType: intParam(params.sortType, 'sortType', -1, -1, 5),
    minPrice: priceParam(params.minPrice),
    maxPrice: priceParam(params.maxPrice),
    categories,
    keyword: (params.keyword ?? '').trim(),
  };
}

export function listProducts(products: Product[], q: ListQuery): Product[] {
  const filtered = products.filter(
    (p) =>
      (q.minPrice === undefined || p.price >= q.minPrice) &&
      (q.maxPrice === undefined || p.price <= q.maxPrice) &&
      (q.categories.length === 0 || q.categories.includes(p.category)) &&
      (q.keyword === '' || matchesKeyword(p, q.keyword)),
  );
  // filter made a new array, so sorting in place leaves the shared products list in its own order.
  filtered.sort(sorts[q.sortType]);
  // Page 2 of 25 starts at 25; with 120 matches page 6 starts at 125, and slice then returns an
  // empty list.
  const start = (q.page - 1) * q.pageSize;
  return filtered.slice(start, start + q.pageSize);
}

const hotWords = [
  '麒麟',
  '敦煌',
  '水墨山海',
  'Moon Walkers',
  '赛博',
  '琉璃花园',
  '像素城市',
  '凤凰',
  '宇航员',
  '机械纪元',
];

export function productRoutes(ctx: ServerContext): Route[] {
  const { state } = ctx;
  const product = (id: string | undefined): Product => {
    const p = id === undefined ? undefined : state.productById.get(id);
    if (!p) refuse(ErrCode.notFound, '作品不存在');
    return p;
  };
  return [
    {
      method: 'GET',
      path: '/product/list',
      access: 'public',
      handler: ({ params, base }) =>
        listProducts(state.products, parseListQuery(params)).map((p) => productListMap(base, p)),
    },
    {
      method: 'GET',
      path: '/product/detail',
      access: 'public',
      handler: ({ params, base, request }) => {
        const p = product(params.id);
        // A signed-in visit leaves a footprint; the detail itself is public.
        const token = bearerToken(request);
        // An unknown or expired token is passed over without an error. The product lookup comes
        // first, so an unknown id leaves no footprint.
        const record = token === undefined ? undefined : state.tokens.get(token);
        if (record && record.expiresAtMs > state.nowMs())
          state.recordFootprint(record.userId, p.id);
        return productDetailMap(base, p);
      },
    },
    {
      method: 'GET',
      path: '/product/events',
      access: 'public',
      handler: ({ params }) => product(params.id).events,
    },
    {
      method: 'GET',
      path: '/search/hot',
      access: 'public',
      // There are more words than authors, so the index wraps and the ninth word reuses the first
      // author's marketCap. type cycles through 0, 1, 2 and is left out for i = 3 and 7.
      handler: () =>
        hotWords.map((desc, i) => ({
          id: String(i + 1),
          desc,
          marketCap: authors[i % authors.length].marketCap,
          ...(i % 4 === 3 ? {} : { type: i % 4 }),
        })),
    },
    {
      method: 'GET',
      path: '/search/nft/tips',
      access: 'public',
      handler: ({ params }) => {
        const search = (params.search ?? '').trim();
        if (search === '') return [];
        // Drops repeated texts and keeps insertion order, which puts author and collection names
        // ahead of titles. The author loop has no limit of its own, hence the slice on return.
        const tips = new Set<string>();
        for (const a of authors) {
          if (a.name.toLowerCase().includes(search.toLowerCase())) tips.add(a.name);
          if (a.collection.toLowerCase().includes(search.toLowerCase())) tips.add(a.collection);
        }
        for (const p of state.products) {
          if (tips.size >= 10) break;
          if (p.title.toLowerCase().includes(search.toLowerCase())) tips.add(p.title);
        }
        return [...tips].slice(0, 10);
      },
    },
    {
      method: 'GET',
      path: '/user/behavior/getlovedStatus',
      access: 'user',
      handler: ({ params, user }) => {
        const p = product(params.productId);
        const loved = state.loves.get(user.userId)?.has(p.id) === true;
        const withdrawn = state.unloved.get(user.userId)?.has(p.id) === true;
        // Someone with no like on record gets an empty result, while a withdrawn like gives
        // is_loved 0.
        const result =
          loved || withdrawn
            ? [{ user_id: user.userId, productId: p.id, is_loved: loved ? 1 : 0 }]
            : [];
        return { result, total: state.loveCount(p.id) };
      },
    },
    {
      method: 'POST',
      path: '/user/behavior/love',
      access: 'user',
      handler: ({ params, user }) => {
        const p = product(params.productId);
        if (params.isLoved !== '0' && params.isLoved !== '1')
          refuse(ErrCode.badParam, '参数错误：isLoved');
        // Passes on the wanted state instead of flipping the current one; the total is read
        // afterwards so that it includes the change.
        state.setLoved(user.userId, p.id, params.isLoved === '1');
        return { isLoved: Number(params.isLoved), total: state.loveCount(p.id) };
      },
    },
  ];
}
