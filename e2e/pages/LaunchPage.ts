import type { Page } from 'playwright-core';

export class LaunchPageObject {
  constructor(private readonly page: Page) {}

  guide = () => this.page.getByTestId('launch.guide');
  launchImage = () => this.page.getByTestId('launch.image');
  consentDialog = () => this.page.getByTestId('signin.consent');
  enterButton = () => this.page.getByTestId('launch.guide.enter');
  dots = () => this.page.locator('[data-testid^="launch.guide.swiper.dot."]');

  async swipeToLast(): Promise<void> {
    // The pager is a horizontally paged scroll view; scroll it to its last page.
    await this.page.getByTestId('launch.guide.swiper.page.2').scrollIntoViewIfNeeded();
  }
}
