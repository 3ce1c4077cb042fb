// The grid in headless Chromium: 2,000 synthetic cards scrolled from the top to the bottom and
// back. Prints the largest number of cards mounted at once and the frame times. No assertions.
//
//   node --import tsx bench/column-flow/browser.ts [--no-build]
//
// --no-build reuses an export that is newer than the grid's sources.

import { launchChromium } from '../../e2e/browser';
import { serveStatic } from '../../e2e/staticServer';
import { buildBenchPage } from './buildPage';

const PORT = Number(process.env.BENCH_PORT ?? 8191);
const STEP = 120; // px per frame: a brisk fling, about 7,200 px a second

async function main() {
  const dir = buildBenchPage({ onlyIfStale: process.argv.includes('--no-build') });
  const server = await serveStatic(dir, PORT);
  const browser = await launchChromium();
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    // tsx names functions with a helper that does not exist inside the page.
    await page.addInitScript('globalThis.__name = (f) => f;');
    await page.goto(`http://127.0.0.1:${PORT}/?count=2000&columns=2`);
    await page.getByTestId('bench.card.0').waitFor();
    const result = await page.evaluate(async (step: number) => {
      const node = document.querySelector('[data-testid="bench.grid.scroll"]') as HTMLElement;
      const mounted = () => document.querySelectorAll('[data-testid^="bench.grid.item."]').length;
      const frame = () => new Promise<number>((r) => requestAnimationFrame(r));
      const times: number[] = [];
      const longTasks: number[] = [];
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) longTasks.push(e.duration);
      }).observe({ type: 'longtask', buffered: false });
      let maxMounted = mounted();
      let last = await frame();
      const tick = async () => {
        const now = await frame();
        times.push(now - last);
        last = now;
        maxMounted = Math.max(maxMounted, mounted());
      };
      // Down: the content grows as the estimate firms up, so aim at the current end each frame.
      let guard = 0;
      while (node.scrollTop + node.clientHeight < node.scrollHeight - 1 && guard++ < 100_000) {
        node.scrollTop += step;
        await tick();
      }
      const bottom = node.scrollTop;
      for (let i = 0; i < 10; i++) await tick();
      while (node.scrollTop > 0) {
        node.scrollTop -= step;
        await tick();
      }
      for (let i = 0; i < 10; i++) await tick();
      return { times, maxMounted, bottom, height: node.scrollHeight, longTasks };
    }, STEP);
    const sorted = [...result.times].sort((a, b) => a - b);
    const at = (p: number) => sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * p))];
    console.log(
      `column-flow in Chromium: 2000 cards, 2 columns, 390x844, ${STEP} px per frame, down and back up`,
    );
    console.log(`  content height ${Math.round(result.height)} px, frames ${sorted.length}`);
    console.log(`  max cards mounted at once: ${result.maxMounted}`);
    const longest = result.longTasks.length ? Math.max(...result.longTasks).toFixed(0) : '0';
    console.log(`  long tasks (over 50 ms): ${result.longTasks.length}, longest ${longest} ms`);
    console.log(
      `  frame time ms: median ${at(0.5).toFixed(1)}, p95 ${at(0.95).toFixed(1)}, max ${sorted[sorted.length - 1].toFixed(1)}`,
    );
  } finally {
    await browser.close();
    server.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
