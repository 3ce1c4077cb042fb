// Market list benchmark: in headless Chromium against the stand-in with 2,000 products, the
// time from navigation to the first product card painted, then the frame times while scrolling
// the grid to the end of the list and the largest number of cards mounted at once.
// Needs `npm run build:e2e` first. Figures only; nothing here passes or fails.
import { spawn } from 'node:child_process';
import { join, resolve } from 'node:path';

import type { Page } from 'playwright-core';

import { launchChromium } from '../../e2e/browser';
import { API_PORT, API_URL, APP_URL, WEB_PORT } from '../../e2e/harness';
import { serveStatic } from '../../e2e/staticServer';

const root = resolve(__dirname, '../..');
const PRODUCTS = Number(process.env.DEVAPI_PRODUCTS ?? 2000);
const RUNS = Number(process.env.BENCH_RUNS ?? 3);

type ScrollResult = {
  frames: number[];
  maxMounted: number;
  seen: number;
  ms: number;
  reachedEnd: boolean;
  longTasks: number;
  longestTask: number;
};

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
    env: {
      ...process.env,
      DEVAPI_PORT: String(API_PORT),
      DEVAPI_TEST_MODE: '1',
      DEVAPI_PRODUCTS: String(PRODUCTS),
    },
    stdio: 'ignore',
  });
  const web = await serveStatic(join(root, process.env.E2E_DIST ?? 'dist-e2e'), WEB_PORT);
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
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        locale: 'zh-CN',
      });
      // Plain script text: the in-page code must not pass through the TypeScript loader.
      await context.addInitScript(MARK_PAINTS);
      const page = await context.newPage();
      page.on('pageerror', (e) => console.error('page error:', e.message));
      await page.goto(APP_URL);
      await page.waitForFunction('window.__marks && window.__marks.card !== undefined', null, {
        timeout: 20_000,
      });
      const marks = (await page.evaluate('window.__marks')) as { home: number; card: number };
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
  console.log(
    `navigation → first card painted: median ${med(firstCard)} ms [${firstCard.map((x) => x.toFixed(0)).join(', ')}]`,
  );
  console.log(
    `  (includes the launch screen's 2 s timer) home painted → first card: median ${med(afterHome)} ms`,
  );
  if (scroll) {
    const f = scroll.frames;
    console.log(
      `scroll to the end: ${scroll.reachedEnd ? 'reached' : 'NOT reached'} in ${(scroll.ms / 1000).toFixed(1)} s, ${scroll.seen} distinct cards seen, ${f.length} frames`,
    );
    console.log(
      `frame times: median ${pct(f, 50).toFixed(1)} ms, p95 ${pct(f, 95).toFixed(1)} ms, max ${Math.max(...f).toFixed(1)} ms`,
    );
    console.log(`largest number of cards mounted at once: ${scroll.maxMounted}`);
    console.log(
      `long tasks (over 50 ms) while scrolling: ${scroll.longTasks}, longest ${scroll.longestTask.toFixed(0)} ms`,
    );
  }
}

// Paint times of the home screen and of the first card, seen from inside the page.
const MARK_PAINTS = `
  localStorage.setItem('fj.PrivacyPopup', 'false');
  window.__marks = {};
  window.__long = [];
  try {
    new PerformanceObserver(function (list) {
      list.getEntries().forEach(function (e) { window.__long.push({ at: e.startTime, ms: e.duration }); });
    }).observe({ type: 'longtask', buffered: true });
  } catch (e) {}
  (function watch() {
    var m = window.__marks;
    if (m.home === undefined && document.querySelector('[data-testid="home"]'))
      requestAnimationFrame(function () { m.home = performance.now(); });
    if (m.card === undefined && document.querySelector('[data-testid^="market.list.card."]'))
      requestAnimationFrame(function () { m.card = performance.now(); });
    if (m.card === undefined) requestAnimationFrame(watch);
  })();
`;

/** Scrolls the grid down a step per frame until every product has been on view and the end is reached. */
const SCROLL_TO_END = `new Promise(function (resolve) {
  var total = __TOTAL__;
  var node = document.querySelector('[data-testid="market.list.grid.scroll"]');
  var frames = [], seen = new Set(), maxMounted = 0;
  var started = performance.now(), last = started, idleSince = started;
  function finish(reachedEnd) {
    frames.shift(); // the first delta spans the set-up, not a scrolling frame
    var long = window.__long.filter(function (t) { return t.at >= started; });
    resolve({ frames: frames, maxMounted: maxMounted, seen: seen.size, ms: performance.now() - started, reachedEnd: reachedEnd,
      longTasks: long.length, longestTask: long.reduce(function (m, t) { return Math.max(m, t.ms); }, 0) });
  }
  function step(now) {
    frames.push(now - last);
    last = now;
    var cards = document.querySelectorAll('[data-testid^="market.list.card."]');
    maxMounted = Math.max(maxMounted, cards.length);
    var before = seen.size;
    cards.forEach(function (c) { seen.add(c.getAttribute('data-testid')); });
    if (seen.size > before) idleSince = now;
    var atBottom = node.scrollTop + node.clientHeight >= node.scrollHeight - 2;
    if (seen.size >= total && atBottom) return finish(true);
    // Give up when nothing new has come for 10 s.
    if (now - idleSince > 10000) return finish(false);
    // At the very bottom nothing scrolls; step back so the grid sees a change and asks again.
    if (atBottom) node.scrollTop -= 60; else node.scrollTop += 120;
    requestAnimationFrame(step);
  }
  requestAnimationFrame(step);
})`;

function scrollToEnd(page: Page, total: number): Promise<ScrollResult> {
  return page.evaluate(SCROLL_TO_END.replace('__TOTAL__', String(total))) as Promise<ScrollResult>;
}

void main();
