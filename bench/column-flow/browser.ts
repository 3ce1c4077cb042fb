// The grid in headless Chromium: 2,000 synthetic cards scrolled from the top to the bottom and
// back, at full and at slowed CPU speed. Prints the rates side by side. No assertions.
//
//   node --import tsx bench/column-flow/browser.ts [--no-build]
//
// --no-build reuses an export that is newer than the grid's sources.

import { launchChromium } from '../../e2e/browser';
import { serveStatic } from '../../e2e/staticServer';
import { runListBench } from '../lib/listBench';
import { buildBenchPage } from './buildPage';

const PORT = Number(process.env.BENCH_PORT ?? 8191);
const COUNT = 2000;

async function main() {
  const dir = buildBenchPage({ onlyIfStale: process.argv.includes('--no-build') });
  const server = await serveStatic(dir, PORT);
  const browser = await launchChromium();
  try {
    await runListBench(browser, {
      title: 'column-flow grid page (plain cards, 2 columns, 390x844)',
      card: '[data-testid^="bench.card."]',
      scroll: '[data-testid="bench.grid.scroll"]',
      total: COUNT,
      open: async (page) => {
        await page.goto(`http://127.0.0.1:${PORT}/?count=${COUNT}&columns=2`);
      },
    });
  } finally {
    await browser.close();
    server.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
