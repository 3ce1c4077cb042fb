/*
 * Opens the list view of the bench page, on the same server and port as the grid's, and reads the
 * counters the page keeps on its window.
 */
import type { Page } from 'playwright-core';

import { BENCH_PAGE_PORT, serveBenchPage } from './ColumnFlowBenchPage';

// The pull-to-refresh list on the shared views' own page, with synthetic rows.

type ListCounters = { refreshes: number; loads: number; failNext: boolean };

export class PullListBenchPage {
  constructor(private readonly page: Page) {}

  list = () => this.page.getByTestId('bench.list');
  scroll = () => this.page.getByTestId('bench.list.scroll');
  header = () => this.page.getByTestId('bench.list.header');
  footer = () => this.page.getByTestId('bench.list.footer');
  rows = () => this.page.locator('[data-testid^="bench.row."]');

  async open(count = 2000): Promise<void> {
    await serveBenchPage();
    await this.page.addInitScript('globalThis.__name = (f) => f;');
    await this.page.goto(`http://127.0.0.1:${BENCH_PAGE_PORT}/?view=list&count=${count}`);
    await this.page.getByTestId('bench.row.0').waitFor();
  }

  /**
   * The result is a copy taken at the time of the call; ask again after a pull to see new counts.
   */
  counters(): Promise<ListCounters> {
    return this.page.evaluate(() => (window as unknown as { __list: ListCounters }).__list);
  }

  /**
   * Sets a flag inside the page, so call it before the pull that is meant to fail.
   */
  failNextRefresh(): Promise<void> {
    return this.page.evaluate(() => {
      (window as unknown as { __list: ListCounters }).__list.failNext = true;
    });
  }
}
