// Start-up benchmark: the web bundle's size, and in headless Chromium against the stand-in, at
// full and at slowed CPU speed, the time from navigation to the app's first paint (the launch
// face) and to the home tabs, beside a blank Expo app's first paint (bench/start/blank, exported
// into bench/out/blank). The launch screen's two-second timer is part of the home figure.
// Needs `npm run build:e2e` first. Figures only; nothing here passes or fails.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser } from 'playwright-core';

import { launchChromium } from '../../e2e/browser';
import { APP_URL } from '../../e2e/harness';
import { serveStatic } from '../../e2e/staticServer';
import { median, ms, openPage, perRate, printTable, CPU_RATES } from '../lib/browserBench';
import { exportPage, ROOT } from '../lib/exportPage';
import { marks, paintMarks } from '../lib/listBench';
import { APP_DIST, SKIP_GUIDE, startApp } from '../lib/standIn';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const BLANK_PORT = Number(process.env.BENCH_PORT ?? 8191);
const BLANK_OUT = join(ROOT, 'bench/out/blank');

/**
 * Walks the tree depth first and returns full paths, while test gets only the bare file name. A
 * directory is entered whatever its name, so test cannot prune a branch.
 */
function filesIn(dir: string, test: (name: string) => boolean): string[] {
  return readdirSync(dir).flatMap((f) => {
    const p = join(dir, f);
    return statSync(p).isDirectory() ? filesIn(p, test) : test(f) ? [p] : [];
  });
}

/**
 * JavaScript is taken from _expo only, while fonts and the total cover the whole export. Apart
 * from fonts, which is a count of files, and files, the figures are bytes.
 */
function bundleSize(dist: string) {
  const js = filesIn(join(dist, '_expo'), (f) => f.endsWith('.js'));
  const raw = js.reduce((n, f) => n + statSync(f).size, 0);
  // Each file is compressed by itself and the results added up, because chunks travel as separate
  // responses. Compressing them joined together would give a smaller, misleading figure.
  const gz = js.reduce((n, f) => n + gzipSync(readFileSync(f), { level: 9 }).length, 0);
  const fonts = filesIn(dist, (f) => /\.(ttf|otf|woff2?)$/.test(f));
  const all = filesIn(dist, () => true).reduce((n, f) => n + statSync(f).size, 0);
  return { files: js.length, raw, gz, fonts: fonts.length, all };
}

/**
 * Source text evaluated inside the page, both in the wait and when the value is read. The empty
 * object stands in until the browser has recorded the paint, so the expression gives undefined
 * instead of throwing.
 */
const FCP = `(performance.getEntriesByName('first-contentful-paint')[0] || {}).startTime`;

/** Median over RUNS fresh pages of the first contentful paint and of the given paint marks. */
async function paints(
  browser: Browser,
  rate: number,
  url: string,
  selectors: Record<string, string>,
) {
  const runs: Record<string, number>[] = [];
  for (let i = 0; i < RUNS; i++) {
    const { context, page } = await openPage(browser, rate, [SKIP_GUIDE, paintMarks(selectors)]);
    try {
      await page.goto(url);
      const names = Object.keys(selectors);
      // With no selectors, as for the blank app, every() on an empty list is true at once, so the
      // wait is only for __marks and the contentful paint. The comparisons are with undefined
      // because a time of 0 would be falsy.
      await page.waitForFunction(
        `window.__marks && ${JSON.stringify(names)}.every(function (n) { return window.__marks[n] !== undefined; }) && ${FCP} !== undefined`,
        null,
        { timeout: 30_000 },
      );
      // The fcp key shares the record with the marks and is written last, so a selector must not
      // be named fcp.
      runs.push({ ...(await marks(page)), fcp: (await page.evaluate(FCP)) as number });
    } finally {
      // Closed on failure too, so that a page left running does not take CPU time from the next
      // measurement.
      await context.close();
    }
  }
  const out: Record<string, number> = {};
  // The first run's keys serve for all runs, since the wait above lets a run through only once it
  // has every mark. RUNS must be at least 1, or there is no first run to read.
  for (const name of Object.keys(runs[0])) out[name] = median(runs.map((r) => r[name]));
  return out;
}

async function main() {
  // The blank export has to be on disk before its size is read below and before its server starts.
  exportPage(join(ROOT, 'bench/start/blank'), BLANK_OUT, { onlyIfStale: true });
  const app = bundleSize(APP_DIST);
  const blank = bundleSize(BLANK_OUT);
  const kb = (n: number) => `${(n / 1024).toFixed(0)} KiB`;
  console.log('web bundle (JavaScript)            the app      blank Expo app   ratio');
  // The ratio is the app over the blank app: 3,072 KiB against 1,024 KiB prints 3.00x.
  console.log(
    `  raw                            ${kb(app.raw).padStart(10)}   ${kb(blank.raw).padStart(14)}   ${(app.raw / blank.raw).toFixed(2)}x`,
  );
  console.log(
    `  gzipped                        ${kb(app.gz).padStart(10)}   ${kb(blank.gz).padStart(14)}   ${(app.gz / blank.gz).toFixed(2)}x`,
  );
  console.log(
    `  whole export: ${kb(app.all)} in the app's (${app.fonts} font files), ${kb(blank.all)} in the blank app's`,
  );

  const stack = await startApp(120);
  const blankServer = await serveStatic(BLANK_OUT, BLANK_PORT);
  const browser = await launchChromium();
  try {
    // The awaits inside the object run one after the other, so the two apps never load at the same
    // time and compete for the CPU.
    const results = await perRate(async (rate) => ({
      blank: await paints(browser, rate, `http://127.0.0.1:${BLANK_PORT}/`, {}),
      app: await paints(browser, rate, APP_URL, {
        face: '[data-testid="launch.image"]',
        home: '[data-testid="home"]',
      }),
    }));
    // Every row maps over results, giving one cell per rate, so results must keep the order of
    // CPU_RATES, which heads the columns.
    printTable(`first paint, median of ${RUNS} fresh pages, ms after navigation`, CPU_RATES, [
      ['blank Expo app: first contentful paint', results.map((r) => ms(r.blank.fcp))],
      ['the app: first contentful paint', results.map((r) => ms(r.app.fcp))],
      ['the app: launch face on screen', results.map((r) => ms(r.app.face))],
      [
        'the app / blank, first contentful paint',
        results.map((r) => `${(r.app.fcp / r.blank.fcp).toFixed(2)}x`),
      ],
      ['the app: home tabs (after the 2 s timer)', results.map((r) => ms(r.app.home))],
    ]);
  } finally {
    await browser.close();
    blankServer.close();
    stack.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
