/*
 * Drives the market list in a browser page and checks both what is on screen and which requests
 * went out. Tests open the list through openList, act through the page objects, and read the
 * requests back from the API journal, so they can also show that a request was repeated or not
 * sent. Where a whole sequence of page numbers is compared, the catalogue size passed to openList
 * decides how many pages there are. Routes and init scripts are set before the app opens, while
 * faults are set after page 1 has arrived. Checks on values that settle late are polled with
 * eventually.
 */
import {
  api,
  assert,
  assertInWindow,
  eventually,
  test,
  type JournalEntry,
  type TestContext,
} from './harness';
import { scrollDownAndBack } from '../bench/lib/scrollRecorder';
import { MarketListPageObject } from './pages/marketList';
import { MarketSearchPageObject } from './pages/marketSearch';

// The market list against the stand-in: columns, paging, filters, keyword, login gate, faults.

const listQueries = (entries: JournalEntry[]) =>
  entries
    .filter((e) => e.method === 'GET' && e.path === '/product/list')
    .map((e) => Object.fromEntries(new URLSearchParams(e.rawQuery)));

/** Opens the app past the launch screen (with a fresh catalogue of that size) and waits for cards. */
async function openList(
  { page, openApp }: Pick<TestContext, 'page' | 'openApp'>,
  products?: number,
): Promise<MarketListPageObject> {
  // The reset comes before the app opens, so that the first page request already meets the new
  // catalogue. Without a count the catalogue stays as it is.
  if (products !== undefined) await api.reset({ products });
  await openApp({ prefs: { PrivacyPopup: false } });
  const list = new MarketListPageObject(page);
  await list.waitForCards();
  return list;
}

// Each width gets a test of its own because the viewport is an option of the test and is set
// before the page is opened.
for (const [width, height, columns] of [
  [280, 640, 1],
  [390, 844, 2],
  [800, 1100, 3],
  [1280, 1000, 5],
] as const) {
  test(
    `a ${width}×${height} window shows ${columns} column(s)`,
    async ({ page, openApp }) => {
      const list = await openList({ page, openApp });
      // Polled, because cards can be present before the layout has settled on its number of
      // columns.
      await eventually(async () => assert.equal(await list.columnCount(), columns));
    },
    { viewport: { width, height } },
  );
}

test.both(
  'pages to the end with every card once and each page asked once',
  async ({ page, api, openApp }) => {
    const list = await openList({ page, openApp }, 60);
    await assertInWindow(page, 'home.tabbar');
    const seen = await list.scrollThrough();
    await assertInWindow(page, 'home.tabbar');
    assert.equal(seen.length, 60);
    // The length alone would still be 60 if one card were missing and another came twice; the set
    // rules that out.
    assert.equal(new Set(seen).size, 60);
    const pages = listQueries(await api.journal('/product/list')).map((q) => q.page_id);
    // With 25 products a page, 60 products make pages of 25, 25 and 10. The exact list also fails
    // if a page is asked twice or a fourth one is requested.
    assert.deepEqual(pages, ['1', '2', '3']);
  },
);

test('each filter reaches the server, and the keyword stays with them', async ({
  page,
  api,
  openApp,
}) => {
  const list = await openList({ page, openApp });

  await list.searchBox().click();
  const search = new MarketSearchPageObject(page);
  await search.input().fill('麒麟 & 凤凰');
  await search.input().press('Enter');
  await list.keyword().getByText('麒麟 & 凤凰').waitFor();

  // The header items are reached by position: 0 opens the price range, 1 the categories and 2 the
  // sort order.
  await list.headerItem(0).click();
  await list.priceMin().fill('10');
  await list.priceMax().fill('100');
  await list.priceConfirm().click();
  // The range on the header item shows that the price was applied before the next panel is opened.
  await list.headerItem(0).getByText('10-100').waitFor();

  await list.headerItem(1).click();
  await list.category('avatar').click();
  await list.category('art').click();
  await list.categoryConfirm().click();

  await list.headerItem(2).click();
  await list.sort(2).click();
  await list.headerItem(2).getByText('时间最新').waitFor();

  // Opening the list, the keyword, the price, the categories and the sort order make five
  // requests. Taking the last one before there are five could catch a query that still lacks the
  // sort order.
  const last = await eventually(async () => {
    const qs = listQueries(await api.journal('/product/list'));
    assert.ok(qs.length >= 5, `only ${qs.length} list requests`);
    return qs[qs.length - 1];
  });
  // The comparison covers the whole query, so a filter dropped by a later step or a page other
  // than 1 fails. The categories were tapped avatar first and are expected as art,avatar, so their
  // order must not follow the taps.
  assert.deepEqual(last, {
    page_id: '1',
    page_size: '25',
    sortType: '2',
    minPrice: '10',
    maxPrice: '100',
    category: 'art,avatar',
    keyword: '麒麟 & 凤凰',
  });
  const raw = (await api.journal('/product/list')).at(-1)!.rawQuery;
  // The raw text is matched because parsing hides the encoding: a plus sign and %20 both decode to
  // a space. An unescaped & would end the keyword early and start another parameter. The pattern
  // also requires the keyword to come last.
  assert.match(raw, /keyword=%E9%BA%92%E9%BA%9F%20%26%20%E5%87%A4%E5%87%B0$/);
});

test('a wrong price range shows the error line and sends nothing', async ({
  page,
  api,
  openApp,
}) => {
  const list = await openList({ page, openApp });
  // Counted once the cards are in, so the opening request belongs to the baseline.
  const before = listQueries(await api.journal('/product/list')).length;
  await list.headerItem(0).click();
  await list.priceMin().fill('100');
  await list.priceMax().fill('10');
  await list.priceConfirm().click();
  await page.getByText('请输入正确的价格区间').waitFor();
  // The error line has been awaited by now, so the tap on confirm was handled before the requests
  // are counted.
  assert.equal(listQueries(await api.journal('/product/list')).length, before);
});

test.both('a signed-out tap on a card opens the login gate', async ({ page, openApp }) => {
  const list = await openList({ page, openApp });
  await list.cards().first().click();
  // Either form of the gate will do. first() keeps the wait valid if both are on the page, as
  // Playwright rejects a locator that matches two elements here.
  await page.getByTestId('oneclick.auth').or(page.getByTestId('signin.login')).first().waitFor();
  assert.equal(await page.getByTestId('market.detail').count(), 0);
});

test('a steady scroll to the end never meets the empty end, and no card moves or overlaps on screen', async ({
  page,
  openApp,
}) => {
  // The recorder runs in the page; tsx names its functions with a helper the page lacks.
  await page.addInitScript('globalThis.__name = (f) => f;');
  // Opened after the init script is added, since such a script runs only in documents loaded
  // later.
  await openList({ page, openApp }, 120);
  // The home screen has come in and the first screen's pictures are in: from here on every card
  // keeps its place.
  await page.waitForFunction(
    () =>
      new Promise<boolean>((resolve) => {
        // The same card element is measured in each frame. It exists by now because openList has
        // waited for cards.
        const card = document.querySelector('[data-testid^="market.list.card."]')!;
        let last = '';
        let still = 0;
        const look = () => {
          const now = JSON.stringify(card.getBoundingClientRect());
          // Any change of position or size sets the count back to 0. The first frame has nothing
          // to match, so ten equal comparisons take at least eleven frames.
          still = now === last ? still + 1 : 0;
          last = now;
          const pictures = [...document.querySelectorAll('[data-testid="market.list.grid"] img')];
          // An image that failed to load also counts as complete, so a broken picture does not
          // hold up the wait.
          if (still >= 10 && pictures.every((p) => (p as HTMLImageElement).complete)) resolve(true);
          else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      }),
  );
  // Playwright sends the function to the page as source text, so it can use its argument and page
  // globals but no variables of its module. The total has to match the catalogue size given to
  // openList.
  const seen = await page.evaluate(scrollDownAndBack, {
    scroll: '[data-testid="market.list.grid.scroll"]',
    card: '[data-testid^="market.list.card."]',
    total: 120,
    step: 60,
    idleMs: 10_000,
    gapTolerance: 16,
  });
  // Checked first, because zero faulty frames would prove little if the scroll had stopped early.
  assert.ok(seen.reachedEnd, `only ${seen.seen} of 120 cards came on screen`);
  // Compared as one object, so a failure shows the three counts together.
  assert.deepEqual(
    { moved: seen.moveFrames, overlapped: seen.overlapFrames, blank: seen.blankFrames },
    { moved: 0, overlapped: 0, blank: 0 },
  );
});

test.both(
  "after scrolls down and back, every card on view shows its own product's picture",
  async ({ page, openApp }) => {
    const list = await openList({ page, openApp }, 120);
    const check = async () => {
      // Cells without height are skipped, as they are in the document but not on view. The media
      // selector asks for /product/ in an image address, which leaves out images from other paths,
      // such as creator logos.
      const cells = await page.evaluate(() =>
        [...document.querySelectorAll('[data-testid^="market.list.grid.item."]')]
          .filter((cell) => (cell as HTMLElement).offsetHeight > 0)
          .map((cell) => {
            const card = cell.querySelector('[data-testid^="market.list.card."]');
            const media = card?.querySelector('img[src*="/product/"], video');
            return {
              cell: cell.getAttribute('data-testid')!.replace('market.list.grid.item.', ''),
              card: card?.getAttribute('data-testid')?.replace('market.list.card.', ''),
              media: media?.getAttribute('src') ?? '',
              pictures: card?.querySelectorAll('img[src*="/product/"], video').length ?? 0,
            };
          }),
      );
      // Without this the loop below would pass on an empty list.
      assert.ok(cells.length > 4);
      // In the picture pattern the escaped dot ends the id, so the picture of product 12 cannot
      // pass for product 1.
      for (const c of cells) {
        assert.equal(c.card, c.cell);
        // An audio product shows the placeholder; every other one its own picture or video.
        if (c.media) assert.match(c.media, new RegExp(`/product/${c.cell}\\.`));
        // A second picture would mean that one from another product was left behind in the card.
        assert.ok(c.pictures <= 1, `card ${c.cell} holds ${c.pictures} pictures`);
      }
    };
    // Unless an end of the list cuts a step short, the offsets are 1500, 3000, 6000, 5200, 3200,
    // 7200 and 1200, so cards leave the view and come back in both directions.
    for (const dy of [1500, 1500, 3000, -800, -2000, 4000, -6000]) {
      await list.scrollBy(dy);
      // check reads the page once and does not poll, so the list needs this time to draw the new
      // position.
      await page.waitForTimeout(300);
      await check();
    }
  },
);

test('a server failure leaves the list usable', async ({ page, api, openApp }) => {
  const list = await openList({ page, openApp }, 60);
  // Set after page 1 has arrived, so the faults meet page 2. Each is used up by one request.
  await api.fault({ path: '/product/list', errCode: 1001, content: '服务繁忙，请稍后', times: 1 });
  await api.fault({ path: '/product/list', status: 500, times: 1 });
  // Page 2 is refused twice (errCode 1001 with its toast, then status 500); the third try gets it.
  const toast = page.getByText('服务繁忙，请稍后').waitFor();
  const before = await list.scrollThrough(2500);
  // This wait was started before the scroll, so a toast that comes and goes while scrolling is
  // still caught.
  await toast;
  const after = await list.scrollThrough();
  // The two passes are joined because the first may have been held up by the failures; together
  // they must show the 60 products.
  assert.equal(new Set([...before, ...after]).size, 60);
  const pages = listQueries(await api.journal('/product/list')).map((q) => q.page_id);
  assert.deepEqual(pages, ['1', '2', '2', '2', '3']);
});

// A creator logo is a picture element or a box with the picture as its background.
const logoSources = (all: Element[]) =>
  all.map((e) => e.getAttribute('src') ?? getComputedStyle(e).backgroundImage);

test("each card shows its creator's logo", async ({ page, openApp }) => {
  const list = await openList({ page, openApp });
  const logos = list.cards().locator('[data-testid="fallback.image"]');
  await eventually(async () => {
    // logoSources runs inside the page, so it must not use variables from this module.
    const sources = await logos.evaluateAll(logoSources);
    // every() is true for an empty array, so the number of logos is checked first.
    assert.ok(sources.length > 1);
    assert.ok(
      sources.every((s) => /\/images\/logo\/\d+\.png/.test(s)),
      sources.join(' '),
    );
    const box = await logos.first().boundingBox();
    // A logo without a box gives undefined for both sizes, which fails here and is tried again.
    assert.deepEqual([box?.width, box?.height], [18, 18]);
  });
});

test('a creator logo that cannot be loaded turns into the app logo on its card', async ({
  page,
  openApp,
}) => {
  // The route is in place before the app opens, so the first logo request is refused too.
  await page.route(/\/images\/logo\//, (route) => route.fulfill({ status: 404, body: '' }));
  const list = await openList({ page, openApp });
  const logos = list.cards().locator('[data-testid="fallback.image"]');
  await eventually(async () => {
    const sources = await logos.evaluateAll(logoSources);
    assert.ok(sources.length > 0);
    assert.ok(
      sources.every((s) => s.includes('logo_no_text')),
      sources.join(' '),
    );
  });
});

test.both(
  'a title is clipped only when it runs on below its two lines, also once its column narrows',
  async ({ page, openApp }) => {
    // Titles of 6 to 54 characters: at a phone's column width the first few fit in two lines.
    await page.route(/\/product\/list\?/, async (route) => {
      // The real answer is fetched and only its titles are replaced, so the cards otherwise hold
      // normal data.
      const response = await route.fetch();
      const body = (await response.json()) as { content?: { title?: string }[] };
      // The word has two characters and is repeated 3 + i times: index 0 gives 6 characters and
      // index 24, the last on a page of 25, gives 54.
      body.content?.forEach((p, i) => (p.title = '藏品'.repeat(3 + i)));
      await route.fulfill({ response, json: body });
    });
    const list = await openList({ page, openApp });
    const titles = list.cards().getByTestId('market.card.title');
    const states = () =>
      titles.evaluateAll((els) =>
        els.map((el) => ({
          spills: el.scrollHeight > el.clientHeight,
          clipped: getComputedStyle(el).overflow !== 'visible',
        })),
      );
    // As the list settles (its width, the text size), a title may start or stop running on.
    const before = await eventually(async () => {
      const now = await states();
      // Both kinds of title must be present, or the comparison below would test just one side of
      // the rule.
      assert.ok(now.some((s) => s.spills) && now.some((s) => !s.spills), JSON.stringify(now));
      assert.deepEqual(
        now.map((s) => s.clipped),
        now.map((s) => s.spills),
      );
      return now;
    });
    // Narrower columns: titles that fitted run on now.
    await page.evaluate(() => {
      // The cells are narrowed while the window keeps its size, so clipping has to follow the size
      // of the title and not a window resize.
      for (const box of document.querySelectorAll<HTMLElement>(
        '[data-testid^="market.list.grid.item."]',
      ))
        box.style.width = '120px';
    });
    await eventually(async () => {
      const after = await states();
      // More titles must spill than before, which shows that the narrower width has taken effect
      // before clipping is compared.
      assert.ok(after.filter((s) => s.spills).length > before.filter((s) => s.spills).length);
      assert.deepEqual(
        after.map((s) => s.clipped),
        after.map((s) => s.spills),
      );
    });
  },
);

test('the theme switch recolours the list without reloading it', async ({
  page,
  api,
  openApp,
  readPrefs,
}) => {
  const list = await openList({ page, openApp });
  const before = listQueries(await api.journal('/product/list')).length;
  await list.themeSwitch().click();
  await eventually(async () => assert.equal((await readPrefs()).theme_color, 'light'));
  // A reload caused by the switch would show up as a request beyond the baseline taken before the
  // tap.
  assert.equal(listQueries(await api.journal('/product/list')).length, before);
});

test('a pull-down at the top loads page 1 again, even after the end of the list', async ({
  page,
  api,
  openApp,
}) => {
  // Ten products fit on one page of 25, so the list has reached its end while still at the top.
  const list = await openList({ page, openApp }, 10);
  const box = (await list.grid().boundingBox())!;
  // Wheel events go to whatever is under the pointer, so it is placed over the grid first.
  await page.mouse.move(box.x + box.width / 2, box.y + 100);
  for (let i = 0; i < 6; i++) await page.mouse.wheel(0, -60);
  await eventually(async () => {
    const pages = listQueries(await api.journal('/product/list')).map((q) => q.page_id);
    // The exact list also fails if the gesture reloads twice or asks for page 2.
    assert.deepEqual(pages, ['1', '1']);
  }, 6000);
  await list.waitForCards();
});
