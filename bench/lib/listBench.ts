// One list benchmark at every CPU rate: open the page, wait for the first card, read the heap,
// scroll to the end and back (bench/lib/scrollRecorder.ts), read the heap again; then print the
// rates side by side. Used by the grid page, the market list and the other lists' benchmarks.
import type { Browser, CDPSession, Page } from 'playwright-core';

import {
  CPU_RATES,
  frameStats,
  heapMB,
  mb,
  ms,
  ms1,
  openPage,
  perRate,
  printTable,
} from './browserBench';
import { profiled } from './cpuProfile';
import { scrollDownAndBack, type ScrollConfig, type ScrollRecord } from './scrollRecorder';

/**
 * An init script that records, in `window.__marks[name]`, the time from navigation to the frame
 * after the first element matching each selector appeared.
 */
export function paintMarks(selectors: Record<string, string>): string {
  return `
    window.__marks = {};
    (function watch() {
      var m = window.__marks, wanted = ${JSON.stringify(selectors)}, left = 0;
      Object.keys(wanted).forEach(function (name) {
        if (m[name] !== undefined) return;
        left++;
        if (m['_' + name] === undefined && document.querySelector(wanted[name])) {
          m['_' + name] = true;
          requestAnimationFrame(function () { m[name] = performance.now(); });
        }
      });
      if (left > 0) requestAnimationFrame(watch);
    })();
  `;
}

export async function marks(page: Page): Promise<Record<string, number>> {
  return (await page.evaluate('window.__marks')) as Record<string, number>;
}

export type ListBenchOptions = {
  title: string;
  /** Scripts to run before the page's own code (paint marks are added). */
  init?: string[];
  /** Selector of the list's cards, for the paint mark and the scroll. */
  card: string;
  /** Only elements whose test ID matches count as cards (a card's inner parts may share its prefix). */
  cardPattern?: string;
  /** Selector of the scrolling element. */
  scroll: string;
  total: number;
  /** Called before each page is opened (reset a server, say); may give more init scripts. */
  beforeOpen?: () => Promise<string[] | void>;
  /**
   * Navigates to the list; the bench then waits for the first card. It may give the page time
   * (performance.now) the time to the first card counts from (default: the navigation).
   */
  open: (page: Page) => Promise<number | void>;
  /** What the time to the first card counts from, for the printout. */
  firstCardFrom?: string;
  /** More paint marks to print: the frame after `selector` first appeared. */
  extraMarks?: { label: string; name: string; selector: string }[];
  step?: number;
  idleMs?: number;
};

type RateResult = { firstCard: number; extra: number[]; heapPaint: number; heapAfter: number } & {
  scroll: ScrollRecord;
  /** Main-thread time over the scroll, in ms: CPU time (as at full speed), script, layout and style. */
  busy: { cpu: number; script: number; layout: number; style: number };
};

async function metrics(cdp: CDPSession): Promise<Record<string, number>> {
  const { metrics: list } = await cdp.send('Performance.getMetrics');
  return Object.fromEntries(list.map((m) => [m.name, m.value]));
}

const RUNS = Math.max(1, Math.floor(Number(process.env.BENCH_RUNS ?? 1)) || 1);

export async function runListBench(browser: Browser, o: ListBenchOptions): Promise<void> {
  const selectors: Record<string, string> = { card: o.card };
  for (const e of o.extraMarks ?? []) selectors[e.name] = e.selector;
  const config: ScrollConfig = {
    scroll: o.scroll,
    card: o.card,
    cardPattern: o.cardPattern,
    total: o.total,
    step: o.step ?? 120,
    idleMs: o.idleMs ?? 10_000,
    gapTolerance: 16,
  };
  const oneRun = async (rate: number): Promise<RateResult> => {
    const more = (await o.beforeOpen?.()) ?? [];
    const { context, page, cdp } = await openPage(browser, rate, [
      ...(o.init ?? []),
      ...more,
      paintMarks(selectors),
    ]);
    try {
      const origin = (await o.open(page)) ?? 0;
      await page.waitForFunction('window.__marks && window.__marks.card !== undefined', null, {
        timeout: 60_000,
      });
      // Let the first screen settle (pictures, measurements) before the heap is read.
      await page.waitForTimeout(1500);
      const m = await marks(page);
      const heapPaint = await heapMB(cdp);
      await cdp.send('Performance.enable', { timeDomain: 'threadTicks' });
      const before = await metrics(cdp);
      const name = `${o.title.split(' (')[0].replace(/\W+/g, '-')}-${rate}x`;
      const scroll = await profiled(cdp, name, () => page.evaluate(scrollDownAndBack, config));
      const after = await metrics(cdp);
      const delta = (key: string) => ((after[key] ?? 0) - (before[key] ?? 0)) * 1000;
      const busy = {
        cpu: delta('ThreadTime'),
        script: delta('ScriptDuration'),
        layout: delta('LayoutDuration'),
        style: delta('RecalcStyleDuration'),
      };
      const heapAfter = await heapMB(cdp);
      return {
        firstCard: m.card - origin,
        extra: (o.extraMarks ?? []).map((e) => m[e.name]),
        heapPaint,
        heapAfter,
        scroll,
        busy,
      };
    } finally {
      await context.close();
    }
  };
  // On a shared machine one slowed run can differ from the next by a factor of two or three:
  // BENCH_RUNS=N runs each rate N times and prints the run with the median of frames over 50 ms.
  const results = await perRate(async (rate) => {
    const runs: RateResult[] = [];
    for (let i = 0; i < RUNS; i++) runs.push(await oneRun(rate));
    const over50 = (r: RateResult) => frameStats(r.scroll.frames).over50;
    const sorted = [...runs].sort((a, b) => over50(a) - over50(b));
    return { ...sorted[Math.floor((sorted.length - 1) / 2)], every: runs.map(over50) };
  });
  const cells = (f: (r: (typeof results)[number]) => string) => results.map(f);
  const frames = results.map((r) => frameStats(r.scroll.frames));
  printTable(
    `${o.title}: ${o.total} cards, ${config.step} px a frame to the end and back`,
    CPU_RATES,
    [
      [
        `time to first card${o.firstCardFrom ? ` (from ${o.firstCardFrom})` : ''}, ms`,
        cells((r) => ms(r.firstCard)),
      ],
      ...(o.extraMarks ?? []).map(
        (e, i) => [`${e.label}, ms`, cells((r) => ms(r.extra[i]))] as [string, string[]],
      ),
      [
        'scroll: end reached, s',
        cells((r) => `${r.scroll.reachedEnd ? 'yes' : 'NO'} ${r.scroll.seconds.toFixed(1)}`),
      ],
      ['frames', frames.map((f) => String(f.count))],
      [
        'frame median / p95 / longest, ms',
        frames.map((f) => `${ms1(f.median)} / ${ms1(f.p95)} / ${ms(f.max)}`),
      ],
      ['frames over one vsync (20 ms)', frames.map((f) => `${(f.missed * 100).toFixed(1)}%`)],
      ['frames over 50 ms', frames.map((f) => String(f.over50))],
      ...(RUNS > 1
        ? [['frames over 50 ms, every run', cells((r) => r.every.join(' '))] as [string, string[]]]
        : []),
      [
        'main thread a frame: CPU, script / layout / style, ms',
        cells((r) => {
          const per = (x: number) => ms1(x / r.scroll.frames.length);
          const b = r.busy;
          return `${per(b.cpu)}, ${per(b.script)} / ${per(b.layout)} / ${per(b.style)}`;
        }),
      ],
      [
        'long tasks, longest ms',
        cells((r) => `${r.scroll.longTasks}, ${ms(r.scroll.longestTask)}`),
      ],
      ['most cards mounted', cells((r) => String(r.scroll.maxMounted))],
      [
        'heap after paint -> after scroll, MB',
        cells((r) => `${mb(r.heapPaint)} -> ${mb(r.heapAfter)}`),
      ],
      [
        'frames a card moved on screen, largest px',
        cells((r) => `${r.scroll.moveFrames}, ${ms(r.scroll.maxMove)}`),
      ],
      [
        'frames cards overlapped, largest px',
        cells((r) => `${r.scroll.overlapFrames}, ${ms(r.scroll.maxOverlap)}`),
      ],
      [
        'frames with a blank area, largest px',
        cells((r) => `${r.scroll.blankFrames}, ${ms(r.scroll.maxBlank)}`),
      ],
      [
        'content height: changes, range, last',
        cells(
          (r) =>
            `${r.scroll.heightChanges}, ${ms(r.scroll.minHeight)}-${ms(r.scroll.maxHeight)}, ${ms(r.scroll.finalHeight)}`,
        ),
      ],
    ],
  );
}
