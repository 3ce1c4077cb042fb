/*
 * Gathers the locators of the market detail screen in one place, so tests do not repeat its test
 * IDs. Each call builds a fresh locator and nothing is searched until it is used, so the object
 * can be made before the screen opens.
 */
import type { Page } from 'playwright-core';

export class MarketDetailPageObject {
  constructor(private readonly page: Page) {}

  root = () => this.page.getByTestId('market.detail');
  summary = () => this.page.getByTestId('market.detail.summary');
  offers = () => this.page.getByTestId('market.detail.offers');
  deals = () => this.page.getByTestId('market.detail.deals');
  collection = () => this.page.getByTestId('market.detail.collection');
  chain = () => this.page.getByTestId('market.detail.chain');
  chainRows = () => this.page.getByTestId('market.detail.chain.row');
  chart = () => this.page.getByTestId('market.detail.chart');
  /**
   * The line has no test ID of its own and is found as the polyline inside the chart.
   */
  chartLine = () => this.page.locator('[data-testid="market.detail.chart"] polyline');
  chartPoint = (i: number) => this.page.getByTestId(`market.detail.chart.point.${i}`);
  tooltip = () => this.page.getByTestId('market.detail.chart.tooltip');
  love = () => this.page.getByTestId('market.detail.love');
  loveCount = () => this.page.getByTestId('market.detail.love.count');
  share = () => this.page.getByTestId('market.detail.share');
  buyBar = () => this.page.getByTestId('market.detail.buybar');
  back = () => this.page.getByTestId('market.detail.appbar.back');
}
