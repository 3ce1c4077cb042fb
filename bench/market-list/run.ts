// Market list benchmark: in headless Chromium against the stand-in with 2,000 products, at full
// and at slowed CPU speed, the time from navigation to the first product card painted, then the
// grid scrolled to the end of the list and back (frames, cards mounted, heap, cards moving or
// overlapping on screen, blank window area). Needs `npm run build:e2e` first.
//
//   node --import tsx bench/market-list/run.ts
//
// DEVAPI_PRODUCTS sets the list's length, BENCH_CPU the CPU rates (default "1,4"), BENCH_RUNS the
// runs at each rate (the median run is printed).
import { launchChromium } from '../../e2e/browser';
import { APP_URL } from '../../e2e/harness';
import { runListBench } from '../lib/listBench';
import { SKIP_GUIDE, startApp } from '../lib/standIn';

const PRODUCTS = Number(process.env.DEVAPI_PRODUCTS ?? 2000);

async function main() {
  const app = await startApp(PRODUCTS);
  const browser = await launchChromium();
  try {
    await runListBench(browser, {
      title: 'market list (stand-in, 390x844)',
      init: [SKIP_GUIDE],
      card: '[data-testid^="market.list.card."]',
      scroll: '[data-testid="market.list.grid.scroll"]',
      total: PRODUCTS,
      beforeOpen: app.reset,
      open: async (page) => {
        await page.goto(APP_URL);
      },
      extraMarks: [
        { label: 'time to the home tabs', name: 'home', selector: '[data-testid="home"]' },
      ],
    });
    console.log("  (the first card's time includes the launch screen's two-second timer)");
  } finally {
    await browser.close();
    app.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
