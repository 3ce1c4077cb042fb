// Order list benchmark: in headless Chromium against the stand-in, alice's list of 2,000 orders,
// at full and at slowed CPU speed: the time from the tap that opens the list to the first order
// card painted, then the list scrolled to its last order and back (frames, cards mounted, heap,
// cards moving or overlapping on screen, blank window area). Needs `npm run build:e2e` first.
// Figures only; nothing here passes or fails.
//
//   node --import tsx bench/order-list/run.ts      (BENCH_ORDERS, BENCH_CPU to change)
import { fixtureUsers } from '../../devapi/fixtures';
import { launchChromium } from '../../e2e/browser';
import { api, APP_URL } from '../../e2e/harness';
import { aliceOrderNos, openOrderListFromHome } from '../../e2e/pages/orderList';
import { runListBench } from '../lib/listBench';
import { signedInScript, SKIP_GUIDE, startApp } from '../lib/standIn';

const ORDERS = Number(process.env.BENCH_ORDERS ?? 2000);
const alice = fixtureUsers.alice;

/** A fresh stand-in with ORDERS orders for alice, and the app signed in as her. */
async function seedAndSignIn(): Promise<string[]> {
  await api.reset();
  const seeded = (await aliceOrderNos(-1)).length;
  await api.orders({ user_id: alice.userId, count: ORDERS - seeded });
  return [await signedInScript(alice)];
}

async function main() {
  const app = await startApp(120);
  const browser = await launchChromium();
  try {
    await runListBench(browser, {
      title: 'order list (stand-in, 390x844)',
      init: [SKIP_GUIDE],
      card: '[data-testid^="trade.orders.card."]',
      cardPattern: '^trade\\.orders\\.card\\.[^.]+$',
      scroll: '[data-testid="trade.orders.list.scroll"]',
      total: ORDERS,
      beforeOpen: seedAndSignIn,
      open: async (page) => {
        await page.goto(APP_URL);
        await page.getByTestId('home').waitFor({ timeout: 30_000 });
        const tapped = (await page.evaluate('performance.now()')) as number;
        await openOrderListFromHome(page);
        return tapped;
      },
      firstCardFrom: 'the tap on the order entry',
    });
  } finally {
    await browser.close();
    app.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
