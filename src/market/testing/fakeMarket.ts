/*
 * Answers product list requests from a made-up catalogue, cutting the asked page out of a given
 * total.
 */
import { queryOf, type FakeReply, type FakeRequest } from '@/test/fakeFetch';

export { queryOf };

// A small stand-in catalogue for screen tests: pages of products by page_id and page_size.

export function fakeProduct(i: number, extra: Record<string, unknown> = {}) {
  return {
    id: `p${i}`,
    image_url: `http://img.test/p${i}.png`,
    logo: `http://img.test/l${i}.png`,
    author: `作者${i}`,
    title: `作品${i}`,
    price: 100 + i,
    num: 5,
    supply: 10,
    ...extra,
  };
}

export function catalogue(total: number) {
  return (req: FakeRequest): FakeReply => {
    const q = queryOf(req.url);
    const page = Number(q.page_id);
    const size = Number(q.page_size);
    const start = (page - 1) * size;
    // With a total of 30 and a size of 25, page 2 starts at 25 and holds 5 products; page 3 would
    // come to -20, which is raised to 0.
    const list = Array.from({ length: Math.max(0, Math.min(size, total - start)) }, (_, i) =>
      fakeProduct(start + i),
    );
    return { body: { errCode: 0, content: list } };
  };
}
