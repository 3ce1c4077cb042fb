// Shared parts of the browser benchmarks: a phone-sized page with the CPU slowed through the
// DevTools protocol, heap readings after a garbage collection, frame statistics and a table
// that puts the figures of each CPU rate side by side. Figures only; nothing here passes or fails.
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';

/** CPU slow-down factors every browser benchmark runs at; BENCH_CPU="1,4,6" to change. */
export const CPU_RATES: number[] = (process.env.BENCH_CPU ?? '1,4')
  .split(',')
  .map(Number)
  .filter((n) => n >= 1);

export const PHONE = { width: 390, height: 844 };

export type BenchPage = { context: BrowserContext; page: Page; cdp: CDPSession };

/**
 * A fresh context with one page, its CPU slowed `rate` times. `init` scripts run before the
 * page's own code on every navigation (plain script text: in-page code must not go through the
 * TypeScript loader, which names functions with a helper the page lacks).
 */
export async function openPage(browser: Browser, rate: number, init: string[] = []) {
  const context = await browser.newContext({ viewport: PHONE, locale: 'zh-CN' });
  await context.addInitScript('globalThis.__name = (f) => f;');
  for (const script of init) await context.addInitScript(script);
  const page = await context.newPage();
  page.on('pageerror', (e) => console.error('page error:', e.message));
  const cdp = await context.newCDPSession(page);
  if (rate !== 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return { context, page, cdp } satisfies BenchPage;
}

/** JavaScript heap in use after a full garbage collection, in MB. */
export async function heapMB(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize / (1024 * 1024);
}

export function percentile(xs: number[], p: number): number {
  if (xs.length === 0) return NaN;
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.floor((p / 100) * s.length))];
}

export function median(xs: number[]): number {
  return percentile(xs, 50);
}

export type FrameStats = {
  count: number;
  median: number;
  p95: number;
  max: number;
  over50: number;
  /** Share of frames that took more than one vsync (a p95 over 17 ms means more than 5%). */
  missed: number;
};

export function frameStats(frames: number[]): FrameStats {
  return {
    count: frames.length,
    median: median(frames),
    p95: percentile(frames, 95),
    max: frames.length ? Math.max(...frames) : NaN,
    over50: frames.filter((f) => f > 50).length,
    missed: frames.filter((f) => f > 20).length / Math.max(1, frames.length),
  };
}

export const ms = (x: number) => (Number.isFinite(x) ? x.toFixed(0) : '-');
export const ms1 = (x: number) => (Number.isFinite(x) ? x.toFixed(1) : '-');
export const mb = (x: number) => (Number.isFinite(x) ? x.toFixed(1) : '-');

/** A table: one row per figure, one column per CPU rate. */
export function printTable(title: string, rates: number[], rows: [string, string[]][]): void {
  const head = ['', ...rates.map((r) => `CPU ${r}x`)];
  const all = [head, ...rows.map(([label, cells]) => [label, ...cells])];
  const widths = head.map((_, i) => Math.max(...all.map((row) => (row[i] ?? '').length)));
  console.log(title);
  for (const row of all)
    console.log(
      '  ' +
        row
          .map((cell, i) => (i === 0 ? cell.padEnd(widths[i]) : cell.padStart(widths[i])))
          .join('   '),
    );
}

/** Runs `body` once per CPU rate, in order, and gives the results by rate. */
export async function perRate<T>(body: (rate: number) => Promise<T>): Promise<T[]> {
  const out: T[] = [];
  for (const rate of CPU_RATES) out.push(await body(rate));
  return out;
}
