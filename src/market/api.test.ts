/*
 * Pins the exact text of the market requests, first as paths from the pure builder functions, then
 * as the URLs and bodies the fake network receives. Comparing whole strings makes parameter order,
 * empty values and encoding part of the contract. The second group exists because the client sits
 * between builder and network and could alter a path that was built correctly.
 */
import { resetApiClientForTest } from '@/net/ApiClient';
import { resetPrefsForTest } from '@/store/prefs';
import { installFakeFetch, ok } from '@/test/fakeFetch';

import { MarketApi, productDetailPath, productListPath, type ProductListFilters } from './api';

/**
 * Filters as they stand before the user sets any; tests spread it and override single fields.
 */
const untouched: ProductListFilters = {
  sortType: -1,
  minPrice: '',
  maxPrice: '',
  category: '',
  keyword: '',
};

describe('productListPath', () => {
  // Empty prices and category are still sent as bare names with no value, while an empty keyword
  // drops its whole pair.
  it('sends every parameter in order, empty ones as empty values, no keyword while it is empty', () => {
    expect(productListPath(1, untouched)).toBe(
      '/product/list?page_id=1&page_size=25&sortType=-1&minPrice=&maxPrice=&category=',
    );
  });

  // The comma between categories is encoded as well, so art,avatar travels as one value,
  // art%2Cavatar.
  it('sends the filters and a set keyword last', () => {
    expect(
      productListPath(3, {
        sortType: 2,
        minPrice: '10',
        maxPrice: '100',
        category: 'art,avatar',
        keyword: 'cat',
      }),
    ).toBe(
      '/product/list?page_id=3&page_size=25&sortType=2&minPrice=10&maxPrice=100&category=art%2Cavatar&keyword=cat',
    );
  });

  // Characters that would otherwise split the query, end it or start an escape, plus a space and
  // non-ASCII text. The last row mixes them to show that nothing is encoded twice.
  it.each([
    ['&', '%26'],
    ['=', '%3D'],
    ['#', '%23'],
    ['%', '%25'],
    ['a b', 'a%20b'],
    ['数藏', '%E6%95%B0%E8%97%8F'],
    ['a&b=c#d%e f', 'a%26b%3Dc%23d%25e%20f'],
  ])('percent-encodes %j in the keyword and in every filter', (text, encoded) => {
    // The same text goes into all four string fields, so a field that skipped encoding would fail
    // its row.
    const path = productListPath(1, {
      sortType: -1,
      minPrice: text,
      maxPrice: text,
      category: text,
      keyword: text,
    });
    expect(path).toBe(
      `/product/list?page_id=1&page_size=25&sortType=-1&minPrice=${encoded}&maxPrice=${encoded}&category=${encoded}&keyword=${encoded}`,
    );
  });

  it('encodes the detail id as a query value', () => {
    expect(productDetailPath('a&b=1#x %')).toBe('/product/detail?id=a%26b%3D1%23x%20%25');
  });
});

describe('MarketApi on the wire', () => {
  let net: ReturnType<typeof installFakeFetch>;
  beforeEach(async () => {
    await resetPrefsForTest({ userInfo: JSON.stringify({ user_id: 7 }) });
    resetApiClientForTest();
    net = installFakeFetch(() => ok({ result: [], total: 0 }));
  });
  afterEach(() => net.restore());

  // A second encoding in the client would turn %20 into %2520 and break this comparison.
  it('reaches the server with the query exactly as built', async () => {
    await MarketApi.productList(2, { ...untouched, keyword: '猫 & 狗' });
    expect(net.calls[0].url).toBe(
      'http://127.0.0.1:4010/product/list?page_id=2&page_size=25&sortType=-1&minPrice=&maxPrice=&category=&keyword=%E7%8C%AB%20%26%20%E7%8B%97',
    );
  });

  // These calls hand over parameter objects instead of finished paths, so the encoding of # is
  // done by the client here, in the query and in the form body alike.
  it('asks for the loved status with the user and product, and posts the love as a form', async () => {
    await MarketApi.lovedStatus(7, 'p#1');
    await MarketApi.love(7, 'p#1', 1);
    expect(net.calls[0].url).toBe(
      'http://127.0.0.1:4010/user/behavior/getlovedStatus?user_id=7&productId=p%231',
    );
    expect(net.calls[1].method.toUpperCase()).toBe('POST');
    expect(String(net.calls[1].body)).toBe('user_id=7&productId=p%231&isLoved=1');
  });
});
