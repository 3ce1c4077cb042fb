/*
 * Locates the parts of the market search screen and reads element texts without their icons.
 */
import type { Locator, Page } from 'playwright-core';

/** The visible words of an element, without the icon-font glyphs beside them. */
export async function wordsOf(locator: Locator): Promise<string> {
  // Icon fonts place their glyphs in the private use range U+E000 to U+F8FF. Trimming comes last,
  // to drop the spaces left beside a removed glyph.
  return (await locator.innerText()).replace(/[\uE000-\uF8FF]/g, '').trim();
}

export class MarketSearchPageObject {
  constructor(private readonly page: Page) {}

  root = () => this.page.getByTestId('market.search');
  input = () => this.page.getByTestId('market.search.input');
  hotItems = () => this.page.getByTestId('market.search.hot.item');
  hotRefresh = () => this.page.getByTestId('market.search.hot.refresh');
  tips = () => this.page.getByTestId('market.search.tip');
  historyChips = () => this.page.getByTestId('market.search.history.chip');
  clearHistory = () => this.page.getByTestId('market.search.history.clear');
  history = () => this.page.getByTestId('market.search.history');
}
