/*
 * Finds the home screen's parts by test ID, with tabs, icons and bodies addressed by the same
 * index.
 */
import type { Page } from 'playwright-core';

export class HomePageObject {
  constructor(private readonly page: Page) {}

  root = () => this.page.getByTestId('home');
  tabBar = () => this.page.getByTestId('home.tabbar');
  tab = (index: number) => this.page.getByTestId(`home.tab.${index}`);
  tabIcon = (index: number) => this.page.getByTestId(`home.tab.${index}.icon`);
  body = (index: number) => this.page.getByTestId(`home.page.${index}`);

  /** The asset path each bottom-bar icon shows, in bar order. */
  async iconPaths(): Promise<string[]> {
    const out: string[] = [];
    // A missing label becomes an empty string, so each path keeps its place in the bar.
    for (let i = 0; i < 3; i++) out.push((await this.tabIcon(i).getAttribute('aria-label')) ?? '');
    return out;
  }
}
