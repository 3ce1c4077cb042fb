// Market list benchmark: in headless Chromium against the stand-in with 2,000 products, the
// time from navigation to the first product card painted, then the frame times while scrolling
// the grid to the end of the list and the largest number of cards mounted at once.
// Needs `npm run build:e2e` first. Figures only; nothing here passes or fails.
import { spawn } from 'node:child_process';
import { join, resolve } from 'node:path';

import { launchChromium } from '../../e2e/browser';
import { API_PORT, API_URL, APP_URL, WEB_PORT } from '../../e2e/harness';
import { serveStatic } from '../../e2e/staticServer';

const root = resolve(__dirname, '../..');
const PRODUCTS = Number(process.env.DEVAPI_PRODUCTS ?? 2000);
const RUNS = Number(process.env.BENCH_RUNS ?? 3);

type ScrollResult = { frames: number[]; maxMounted: number; seen: number; ms: number; reachedEnd: boolean };

function pct(xs: number[], p: number): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.floor((p / 100) * s.length))];
}

async function waitForServer(): Promise<void> {
  for (let i = 0; i < 200; i++) {
    try {
      await fetch(`${API_URL}/__control/journal`);
      return;
    } catch {
      await new Promise((r) => setTimeout(r, 100));
    }
  }
  throw new Error('stand-in did not start');
}

async function main() {
  const devapi = spawn(process.execPath, ['--import', 'tsx', join(root, 'devapi/main.ts')], {
    env: { ...process.env, DEVAPI_PORT: String(API_PORT), DEVAPI_TEST_MODE: '1', DEVAPI_PRODUCTS: String(PRODUCTS) },
    stdio: 'ignore',
  });
  const web = await serveStatic(join(root, 'dist-e2e'), WEB_PORT);
  await waitForServer();
  const browser = await launchChromium();
  const firstCard: number[] = [];
  const afterHome: number[] = [];
  let scroll: ScrollResult | undefined;
  try {
    for (let run = 0; run < RUNS; run++) {
      await fetch(`${API_URL}/__control/reset`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ products: PRODUCTS }),
      });
      const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' });
      await context.addInitScript(() => {
        localStorage.setItem('fj.PrivacyPopup', 'false');
        // Paint times of the home screen and of the first card, seen from inside the page.
        const marks: Record<string, number> = {};
        (window as unknown as { __marks: Record<string, number> }).__marks = marks;
        const watch = () => {
          if (marks.home === undefined && document.querySelector('[data-testid="home"]'))
            requestAnimationFrame(() => (marks.home = performance.now()));
          if (marks.card === undefined && document.querySelector('[data-testid^="market.list.card."]'))
            requestAnimationFrame(() => (marks.card = performance.now()));
          if (marks.card === undefined) requestAnimationFrame(watch);
        };
        requestAnimationFrame(watch);
      });
      const page = await context.newPage();
      await page.goto(APP_URL);
      await page.waitForFunction(() => (window as unknown as { __marks: { card?: number } }).__marks.card !== undefined, null, {
        timeout: 20_000,
      });
      const marks = await page.evaluate(() => (window as unknown as { __marks: { home: number; card: number } }).__marks);
      firstCard.push(marks.card);
      afterHome.push(marks.card - marks.home);
      if (run === RUNS - 1) scroll = await scrollToEnd(page, PRODUCTS);
      await context.close();
    }
  } finally {
    await browser.close();
    web.close();
    devapi.kill();
  }
  const med = (xs: number[]) => pct(xs, 50).toFixed(0);
  console.log(`products: ${PRODUCTS}; viewport 390×844; ${RUNS} runs`);
  console.log(`navigation → first card painted: median ${med(firstCard)} ms [${firstCard.map((x) => x.toFixed(0)).join(', ')}]`);
  console.log(`  (includes the launch screen's 2 s timer) home painted → first card: median ${med(afterHome)} ms`);
  if (scroll) {
    const f = scroll.frames;
    console.log(
      `scroll to the end: ${scroll.reachedEnd ? 'reached' : 'NOT reached'} in ${(scroll.ms / 1000).toFixed(1)} s, ${scroll.seen} distinct cards seen, ${f.length} frames`,
    );
    console.log(
      `frame times: median ${pct(f, 50).toFixed(1)} ms, p95 ${pct(f, 95).toFixed(1)} ms, max ${Math.max(...f).toFixed(1)} ms`,
    );
    console.log(`largest number of cards mounted at once: ${scroll.maxMounted}`);
  }
}

/** Scrolls the grid down a step per frame until every product has been on view and the end is reached. */
function scrollToEnd(page: import('playwright-core').Page, total: number): Promise<ScrollResult> {
  return page.evaluate(
    async ({ total }) => {
      const node = document.querySelector('[data-testid="market.list.grid.scroll"]') as HTMLElement;
      const frames: number[] = [];
      const seen = new Set<string>();
      let maxMounted = 0;
      const started = performance.now();
      let last = started;
      let idleSince = started;
      let reachedEnd = false;
      await new Promise<void>((done) => {
        const step = (now: number) => {
          frames.push(now - last);
          last = now;
          const cards = document.querySelectorAll('[data-testid^="market.list.card."]');
          maxMounted = Math.max(maxMounted, cards.length);
          const before = seen.size;
          cards.forEach((c) => seen.add(c.getAttribute('data-testid')!));
          if (seen.size > before) idleSince = now;
          const atBottom = node.scrollTop + node.clientHeight >= node.scrollHeight - 2;
          if (seen.size >= total && atBottom) {
            reachedEnd = true;
            return done();
          }
          // Give up when nothing new has arrived for 10 s at the bottom.
          if (atBottom && now - idleSince > 10_000) return done();
          node.scrollTop += 120;
          requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      });
      // The first delta spans the set-up, not a scrolling frame.
      frames.shift();
      return { frames, maxMounted, seen: seen.size, ms: performance.now() - started, reachedEnd };
    },
    { total },
  );
}

void main();
