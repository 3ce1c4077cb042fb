/*
 * Locates the market list's cards, search and filter controls, and scrolls its grid while
 * collecting what gets mounted. Cards can come and go as the grid moves, so reading the whole list
 * means gathering IDs at each stop, not once at the end.
 */
import type { Page } from 'playwright-core';

export class MarketListPageObject {
  constructor(private readonly page: Page) {}

  root = () => this.page.getByTestId('market.list');
  grid = () => this.page.getByTestId('market.list.grid.scroll');
  cards = () => this.page.locator('[data-testid^="market.list.card."]');
  card = (id: string) => this.page.getByTestId(`market.list.card.${id}`);
  searchBox = () => this.page.getByTestId('market.list.search');
  keyword = () => this.page.getByTestId('market.list.keyword');
  clearKeyword = () => this.page.getByTestId('market.list.keyword.clear');
  themeSwitch = () => this.page.getByTestId('market.list.theme');
  headerItem = (i: number) => this.page.getByTestId(`market.filter.header.${i}`);
  priceMin = () => this.page.getByTestId('market.filter.price.min');
  priceMax = () => this.page.getByTestId('market.filter.price.max');
  priceConfirm = () => this.page.getByTestId('market.filter.price.confirm');
  category = (type: string) => this.page.getByTestId(`market.filter.category.${type}`);
  categoryConfirm = () => this.page.getByTestId('market.filter.category.confirm');
  sort = (type: number) => this.page.getByTestId(`market.filter.sort.${type}`);
  toast = () => this.page.getByTestId('app.toast');

  async waitForCards(): Promise<void> {
    await this.cards().first().waitFor({ timeout: 10_000 });
  }

  async cardIds(): Promise<string[]> {
    return this.cards().evaluateAll((els) =>
      els.map((e) => e.getAttribute('data-testid')!.replace('market.list.card.', '')),
    );
  }

  /** Distinct left edges of the mounted cards: one per column. */
  async columnCount(): Promise<number> {
    // Rounding keeps tiny differences between left edges in one column from counting as two.
    const lefts = await this.cards().evaluateAll((els) =>
      els.map((e) => Math.round(e.getBoundingClientRect().left)),
    );
    return new Set(lefts).size;
  }

  async scrollBy(dy: number): Promise<void> {
    await this.grid().evaluate((el, d) => el.scrollBy(0, d), dy);
  }

  async atBottom(): Promise<boolean> {
    // Two pixels of slack for fractional scroll positions.
    return this.grid().evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 2);
  }

  /** Scrolls to the end, collecting every card id that was mounted on the way. */
  async scrollThrough(maxMs = 30_000): Promise<string[]> {
    // A set keeps each ID once, in the order first seen, even when a card is mounted again.
    const seen = new Set<string>();
    const end = Date.now() + maxMs;
    let stillAtBottom = 0;
    // Running out of time is not an error: the IDs seen so far are returned.
    while (Date.now() < end) {
      for (const id of await this.cardIds()) seen.add(id);
      if (await this.atBottom()) {
        // One arrival at the bottom may only mean that the next page is still loading. The loop
        // ends at the 16th in a row, after 15 waits of 100 ms; any step that is not at the bottom
        // starts the count again.
        if (++stillAtBottom > 15) break;
        await this.page.waitForTimeout(100);
        // At the very bottom nothing scrolls: move back a little so the grid sees a change.
        await this.scrollBy(-80);
      } else stillAtBottom = 0;
      await this.scrollBy(400);
    }
    return [...seen];
  }
}
