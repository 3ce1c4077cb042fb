// User-centre list benchmarks: in headless Chromium against the stand-in, alice with 2,000 liked
// works ("我的点赞", a grid of product cards) and 2,000 entries in her points log ("我的凡晶"), at
// full and at slowed CPU speed: the time from the tap on the my screen's entry to the first card
// or row painted, then the list scrolled to its end and back (frames, cards mounted, heap, cards
// moving or overlapping on screen, blank window area). Needs `npm run build:e2e` first. Figures
// only; nothing here passes or fails.
//
//   node --import tsx bench/usercentre-lists/run.ts   (BENCH_ROWS, BENCH_CPU to change;
//                                                      BENCH_LISTS=loves or points for one)
import { fixtureUsers } from '../../devapi/fixtures';
import { launchChromium } from '../../e2e/browser';
import { api, APP_URL } from '../../e2e/harness';
import { MinePageObject } from '../../e2e/pages/usercentre';
import { mineEntries } from '../../e2e/pages/usercentreLists';
import { runListBench } from '../lib/listBench';
import { signedInScript, SKIP_GUIDE, startApp } from '../lib/standIn';

const ROWS = Number(process.env.BENCH_ROWS ?? 2000);
const alice = fixtureUsers.alice;

const lists = {
  loves: {
    title: 'liked works',
    entry: mineEntries.loves,
    // Alice likes every product (a few of them already in the seed).
    seed: () => api.loves({ user_id: alice.userId, count: ROWS }),
    card: '[data-testid^="usercentre.loves.card."]',
    cardPattern: '^usercentre\\.loves\\.card\\.[^.]+$',
    scroll: '[data-testid="usercentre.loves.list.grid.scroll"]',
  },
  points: {
    title: 'points log',
    entry: mineEntries.points,
    // The seed's 32 income entries and older ones up to ROWS; the log opens on its income tab.
    seed: () => api.points({ user_id: alice.userId, count: ROWS - 32 }),
    // The rows share one test ID; the list's boxes around them are keyed.
    card: '[data-testid^="usercentre.points.list.item."]',
    cardPattern: '^usercentre\\.points\\.list\\.item\\.\\d+$',
    scroll: '[data-testid="usercentre.points.list.scroll"]',
  },
};

async function main() {
  const wanted = (process.env.BENCH_LISTS ?? 'loves,points').split(',') as (keyof typeof lists)[];
  const app = await startApp(ROWS);
  const browser = await launchChromium();
  try {
    for (const name of wanted) {
      const list = lists[name];
      await runListBench(browser, {
        title: `${list.title} (stand-in, 390x844)`,
        init: [SKIP_GUIDE],
        card: list.card,
        cardPattern: list.cardPattern,
        scroll: list.scroll,
        total: ROWS,
        beforeOpen: async () => {
          await api.reset({ products: ROWS });
          await list.seed();
          return [await signedInScript(alice)];
        },
        open: async (page) => {
          await page.goto(APP_URL);
          await new MinePageObject(page).open();
          const tapped = (await page.evaluate('performance.now()')) as number;
          await page.getByTestId(list.entry).click();
          return tapped;
        },
        firstCardFrom: "the tap on the my screen's entry",
      });
    }
  } finally {
    await browser.close();
    app.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
