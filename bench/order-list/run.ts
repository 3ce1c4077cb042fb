// Order list benchmark: in headless Chromium against the stand-in, alice's list of 2,000 orders:
// the time from the tap that opens the list to the first order card painted, then the frame
// times while scrolling the list to its last order and the largest number of cards mounted at
// once. Each run again with the CPU slowed four times (DevTools protocol throttling).
// Needs `npm run build:e2e` first. Figures only; nothing here passes or fails.
import { spawn } from 'node:child_process';
import { join, resolve } from 'node:path';

import type { Page } from 'playwright-core';

import { fixtureUsers } from '../../devapi/fixtures';
import { launchChromium } from '../../e2e/browser';
import {
  API_PORT,
  API_URL,
  APP_URL,
  WEB_PORT,
  getSigned,
  md5,
  postSigned,
} from '../../e2e/harness';
import { openOrderListFromHome } from '../../e2e/pages/orderList';
import { serveStatic } from '../../e2e/staticServer';

const root = resolve(__dirname, '../..');
const ORDERS = Number(process.env.BENCH_ORDERS ?? 2000);
const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const RATES = [1, 4];
const alice = fixtureUsers.alice;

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

async function control(path: string, body: unknown): Promise<unknown> {
  const res = await fetch(`${API_URL}/__control/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return res.json();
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
    env: { ...process.env, DEVAPI_PORT: String(API_PORT), DEVAPI_TEST_MODE: '1' },
    stdio: 'ignore',
  });
  const web = await serveStatic(join(root, process.env.E2E_DIST ?? 'dist-e2e'), WEB_PORT);
  await waitForServer();
  const browser = await launchChromium();
  const figures: Record<number, { firstCard: number[]; scroll?: ScrollResult }> = {};
  try {
    for (const rate of RATES) {
      figures[rate] = { firstCard: [] };
      for (let run = 0; run < RUNS; run++) {
        await control('reset', {});
        const seeded = await countOrders();
        await control('orders', { user_id: alice.userId, count: ORDERS - seeded });
        const login = await postSigned('/user/login', {
          phone: alice.phone,
          pwd: md5(alice.password),
        });
        const context = await browser.newContext({
          viewport: { width: 390, height: 844 },
          locale: 'zh-CN',
        });
        await context.addInitScript(
          `localStorage.setItem('fj.PrivacyPopup', 'false');
           localStorage.setItem('fj.userInfo', ${JSON.stringify(JSON.stringify(JSON.stringify(login.content)))});`,
        );
        // Plain script text: the in-page code must not pass through the TypeScript loader.
        await context.addInitScript(WATCH);
        const page = await context.newPage();
        page.on('pageerror', (e) => console.error('page error:', e.message));
        const cdp = await context.newCDPSession(page);
        await page.goto(APP_URL);
        await page.getByTestId('home').waitFor({ timeout: 20_000 });
        await cdp.send('Emulation.setCPUThrottlingRate', { rate });
        await page.evaluate('window.__marks.armed = true');
        const tapped = (await page.evaluate('performance.now()')) as number;
        await openOrderListFromHome(page);
        await page.waitForFunction('window.__marks.card !== undefined', null, { timeout: 30_000 });
        const card = (await page.evaluate('window.__marks.card')) as number;
        figures[rate].firstCard.push(card - tapped);
        if (run === RUNS - 1) figures[rate].scroll = await scrollToEnd(page, ORDERS);
        await context.close();
      }
    }
  } finally {
    await browser.close();
    web.close();
    devapi.kill();
  }
  console.log(`orders: ${ORDERS}; viewport 390×844; ${RUNS} runs per CPU rate`);
  for (const rate of RATES) {
    const { firstCard, scroll } = figures[rate];
    console.log(`CPU ${rate}x:`);
    console.log(
      `  tap on the order entry → first card painted: median ${pct(firstCard, 50).toFixed(0)} ms [${firstCard.map((x) => x.toFixed(0)).join(', ')}]`,
    );
    if (!scroll) continue;
    const f = scroll.frames;
    console.log(
      `  scroll to the end: ${scroll.reachedEnd ? 'reached' : 'NOT reached'} in ${(scroll.ms / 1000).toFixed(1)} s, ${scroll.seen} distinct cards seen, ${f.length} frames`,
    );
    console.log(
      `  frame times: median ${pct(f, 50).toFixed(1)} ms, p95 ${pct(f, 95).toFixed(1)} ms, longest ${Math.max(...f).toFixed(1)} ms, over 50 ms: ${f.filter((x) => x > 50).length}`,
    );
    console.log(`  largest number of cards mounted at once: ${scroll.maxMounted}`);
    console.log(
      `  long tasks (over 50 ms) while scrolling: ${scroll.longTasks}, longest ${scroll.longestTask.toFixed(0)} ms`,
    );
  }
}

/** alice's orders on a fresh stand-in, every state. */
async function countOrders(): Promise<number> {
  const login = await postSigned('/user/login', { phone: alice.phone, pwd: md5(alice.password) });
  const { token } = login.content as { token: string };
  let total = 0;
  for (let page = 1; ; page++) {
    const { content } = await getSigned(
      '/trade/nft/order/lists',
      {
        user_id: String(alice.userId),
        page_id: String(page),
        page_size: '100',
        trade_status: '-1',
      },
      token,
    );
    const n = (content as unknown[]).length;
    if (n === 0) return total;
    total += n;
  }
}

// The paint time of the first order card once armed, and the long tasks, seen from the page.
const WATCH = `
  window.__marks = { armed: false };
  window.__long = [];
  try {
    new PerformanceObserver(function (list) {
      list.getEntries().forEach(function (e) { window.__long.push({ at: e.startTime, ms: e.duration }); });
    }).observe({ type: 'longtask', buffered: true });
  } catch (e) {}
  (function watch() {
    var m = window.__marks;
    if (m.armed && m.card === undefined && document.querySelector('[data-testid^="trade.orders.card."]'))
      requestAnimationFrame(function () { m.card = performance.now(); });
    if (m.card === undefined) requestAnimationFrame(watch);
  })();
`;

/** Scrolls the list down a step per frame until every order has been on view and the end is reached. */
const SCROLL_TO_END = `new Promise(function (resolve) {
  var total = __TOTAL__;
  var node = document.querySelector('[data-testid="trade.orders.list.scroll"]');
  var frames = [], seen = new Set(), maxMounted = 0;
  var started = performance.now(), last = started, idleSince = started;
  var card = /^trade\\.orders\\.card\\.[^.]+$/;
  function finish(reachedEnd) {
    frames.shift(); // the first delta spans the set-up, not a scrolling frame
    var long = window.__long.filter(function (t) { return t.at >= started; });
    resolve({ frames: frames, maxMounted: maxMounted, seen: seen.size, ms: performance.now() - started, reachedEnd: reachedEnd,
      longTasks: long.length, longestTask: long.reduce(function (m, t) { return Math.max(m, t.ms); }, 0) });
  }
  function step(now) {
    frames.push(now - last);
    last = now;
    var mounted = 0, before = seen.size;
    document.querySelectorAll('[data-testid^="trade.orders.card."]').forEach(function (c) {
      var id = c.getAttribute('data-testid');
      if (!card.test(id)) return;
      mounted++;
      seen.add(id);
    });
    maxMounted = Math.max(maxMounted, mounted);
    if (seen.size > before) idleSince = now;
    var atBottom = node.scrollTop + node.clientHeight >= node.scrollHeight - 2;
    if (seen.size >= total && atBottom) return finish(true);
    // Give up when nothing new has come for 10 s.
    if (now - idleSince > 10000) return finish(false);
    // At the very bottom nothing scrolls; step back so the list sees a change and loads more.
    if (atBottom) node.scrollTop -= 60; else node.scrollTop += 120;
    requestAnimationFrame(step);
  }
  requestAnimationFrame(step);
})`;

function scrollToEnd(page: Page, total: number): Promise<ScrollResult> {
  return page.evaluate(SCROLL_TO_END.replace('__TOTAL__', String(total))) as Promise<ScrollResult>;
}

void main();
