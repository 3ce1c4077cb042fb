/*
 * Serves the grid's bench page from a local port and drives it: opening, scrolling, dragging and
 * reading back where cards were placed. The server is started once per process and shared by
 * whoever calls for it. Methods that scroll wait for the grid to settle before they return, so
 * positions can be read straight after them. Counts and heights come from an object the page keeps
 * on its window.
 */
import type { Server } from 'node:http';

import type { Page } from 'playwright-core';

import { buildBenchPage } from '../../bench/column-flow/buildPage';
import { serveStatic } from '../staticServer';

// The grid's own page (bench/column-flow/page): synthetic cards of known heights.

export const BENCH_PAGE_PORT = Number(process.env.E2E_BENCH_PORT ?? 8192);
let serving: Promise<Server> | undefined;

/**
 * The promise is stored, not the server, so callers that arrive during start-up share one build
 * and one port. A failed start is stored as well, and later calls get the same rejection.
 */
export function serveBenchPage(): Promise<Server> {
  serving ??= serveStatic(buildBenchPage({ onlyIfStale: true }), BENCH_PAGE_PORT).then((server) => {
    // Nothing here closes the server; unref keeps it from holding the process open.
    server.unref();
    return server;
  });
  return serving;
}

export type PlacedCard = { index: number; x: number; y: number; width: number; height: number };

export class ColumnFlowBenchPage {
  constructor(private readonly page: Page) {}

  grid = () => this.page.getByTestId('bench.grid');
  card = (index: number) => this.page.getByTestId(`bench.card.${index}`);
  refreshIndicator = () => this.page.getByTestId('bench.grid.refresh');

  async open({ count = 300, columns = 2 } = {}): Promise<void> {
    await serveBenchPage();
    // Functions given to evaluate run in the page from their source text, which may call a __name
    // helper; this defines one that returns its argument. It has to precede goto, since init
    // scripts apply to later navigations.
    await this.page.addInitScript('globalThis.__name = (f) => f;');
    await this.page.goto(`http://127.0.0.1:${BENCH_PAGE_PORT}/?count=${count}&columns=${columns}`);
    await this.card(0).waitFor();
    await this.settle();
  }

  /** Waits until the grid has measured and placed what it shows. */
  async settle(): Promise<void> {
    // A fixed wait of two frames and then 50 ms, not a signal from the grid.
    await this.page.evaluate(
      () =>
        new Promise<void>((r) =>
          requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(r, 50))),
        ),
    );
  }

  heights(): Promise<number[]> {
    return this.page.evaluate(
      () => (window as unknown as { __grid: { heights: number[] } }).__grid.heights,
    );
  }

  pressed(): Promise<number[]> {
    return this.page.evaluate(
      () => (window as unknown as { __grid: { pressed: number[] } }).__grid.pressed,
    );
  }

  refreshes(): Promise<number> {
    return this.page.evaluate(
      () => (window as unknown as { __grid: { refreshes: number } }).__grid.refreshes,
    );
  }

  /** Mounted cards with their boxes in content coordinates (independent of the scroll position). */
  placed(): Promise<PlacedCard[]> {
    // Adding scrollTop undoes the scroll. With the scroller at 50 and scrolled by 600, a card
    // whose box is at 450 gives 450 - 50 + 600 = 1000, wherever the list stands. Only mounted
    // cards are returned, sorted by index, so callers need not rely on DOM order.
    return this.page.evaluate(() => {
      const scroller = document.querySelector('[data-testid="bench.grid.scroll"]') as HTMLElement;
      const origin = scroller.getBoundingClientRect();
      return [...document.querySelectorAll<HTMLElement>('[data-testid^="bench.grid.item."]')]
        .map((el) => {
          const box = el.getBoundingClientRect();
          return {
            index: Number(el.dataset.testid!.replace('bench.grid.item.c', '')),
            x: Math.round(box.left - origin.left),
            y: Math.round(box.top - origin.top + scroller.scrollTop),
            width: Math.round(box.width),
            height: Math.round(box.height),
          };
        })
        .sort((a, b) => a.index - b.index);
    });
  }

  scrollTop(): Promise<number> {
    return this.page.evaluate(
      () => (document.querySelector('[data-testid="bench.grid.scroll"]') as HTMLElement).scrollTop,
    );
  }

  async scrollTo(y: number): Promise<void> {
    await this.page.evaluate((to) => {
      (document.querySelector('[data-testid="bench.grid.scroll"]') as HTMLElement).scrollTop = to;
    }, y);
    await this.settle();
  }

  /** Scrolls in steps to the end of the content, calling `visit` at each stop. */
  async scrollToEnd(step: number, visit?: () => Promise<void>): Promise<void> {
    // The end is measured anew at each step because content may grow on the way. The guard stops
    // the loop after 1000 steps without an error.
    for (let guard = 0; guard < 1000; guard++) {
      const { top, max } = await this.page.evaluate(() => {
        const el = document.querySelector('[data-testid="bench.grid.scroll"]') as HTMLElement;
        return { top: el.scrollTop, max: el.scrollHeight - el.clientHeight };
      });
      // One pixel of slack, as scrollTop can be fractional and stop just short of the maximum.
      if (top >= max - 1) return;
      await this.scrollTo(Math.min(max, top + step));
      await visit?.();
    }
  }

  /**
   * From 700 with a step of 300 the stops are 400, 100 and 0. The step must be positive, as there
   * is no guard here.
   */
  async scrollToTop(step: number, visit?: () => Promise<void>): Promise<void> {
    for (let top = await this.scrollTop(); top > 0; top = await this.scrollTop()) {
      await this.scrollTo(Math.max(0, top - step));
      await visit?.();
    }
  }

  /** A mouse drag downwards that starts on the grid. */
  async dragDown(distance: number): Promise<void> {
    const box = (await this.grid().boundingBox())!;
    const x = box.x + box.width / 2;
    const y = box.y + 40;
    await this.page.mouse.move(x, y);
    await this.page.mouse.down();
    // Ten even moves, so the page sees a gradual drag: 300 px goes in steps of 30.
    for (let i = 1; i <= 10; i++) await this.page.mouse.move(x, y + (distance * i) / 10);
    await this.page.mouse.up();
  }
}
