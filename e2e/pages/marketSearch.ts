import type { Page } from 'playwright-core';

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
