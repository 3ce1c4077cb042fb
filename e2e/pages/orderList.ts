import type { Page } from 'playwright-core';

import { getSigned, type TestContext } from '../harness';
import { alice, signedInUserInfo } from './marketSignIn';
import { MinePageObject } from './usercentre';

// The order list ("我买到的") and the credential screen, opened as alice.

const CARD = /^trade\.orders\.card\.([^.]+)$/;

export class OrderListPageObject {
  constructor(private readonly page: Page) {}

  root = () => this.page.getByTestId('trade.orders');
  tab = (index: number) => this.page.getByTestId(`trade.orders.tab.${index}`);
  list = () => this.page.getByTestId('trade.orders.list');
  scroll = () => this.page.getByTestId('trade.orders.list.scroll');
  card = (orderNo: string) => this.page.getByTestId(`trade.orders.card.${orderNo}`);
  empty = () => this.page.getByTestId('trade.orders.empty');
  dialog = () => this.page.getByTestId('trade.orders.dialog');
  loading = () => this.page.getByTestId('app.loading');
  toast = () => this.page.getByTestId('app.toast');

  /** The order numbers of the mounted cards, top to bottom. */
  async orderNos(): Promise<string[]> {
    const ids = await this.page
      .locator('[data-testid^="trade.orders.card."]')
      .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid') ?? ''));
    return ids.flatMap((id) => CARD.exec(id)?.[1] ?? []);
  }

  /** The status texts of the mounted cards. */
  async statusTexts(): Promise<string[]> {
    return this.page
      .locator('[data-testid^="trade.orders.card."][data-testid$=".status"]')
      .allTextContents();
  }

  async waitForCards(): Promise<void> {
    await this.page.locator('[data-testid^="trade.orders.card."]').first().waitFor();
  }

  /** Scrolls to the end, collecting every order number mounted on the way. */
  async scrollThrough(maxMs = 30_000): Promise<string[]> {
    const seen: string[] = [];
    const end = Date.now() + maxMs;
    let still = 0;
    while (Date.now() < end && still < 15) {
      for (const no of await this.orderNos()) if (!seen.includes(no)) seen.push(no);
      const atEnd = await this.scroll().evaluate(
        (el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 2,
      );
      still = atEnd ? still + 1 : 0;
      await this.scroll().evaluate((el) => el.scrollBy(0, 600));
      await this.page.waitForTimeout(atEnd ? 150 : 40);
    }
    return seen;
  }
}

/**
 * From the home screen, opens the signed-in user's order list through the my screen: "我的订单"
 * for all orders, or the purchase menu's entry of tab 1 to 4.
 */
export async function openOrderListFromHome(page: Page, initialTab?: number): Promise<void> {
  const mine = await new MinePageObject(page).open();
  const code = initialTab === undefined || initialTab === 0 ? 13 : 8 + initialTab;
  await mine.item(code).click();
}

/** Opens the app signed in as alice and goes to her order list on the given tab. */
export async function openOrderList(
  { page, openApp }: Pick<TestContext, 'page' | 'openApp'>,
  initialTab?: number,
): Promise<OrderListPageObject> {
  const userInfo = await signedInUserInfo(alice.phone, alice.password);
  await openApp({ prefs: { PrivacyPopup: false, userInfo } });
  await page.getByTestId('home').waitFor();
  await openOrderListFromHome(page, initialTab);
  const orders = new OrderListPageObject(page);
  await orders.root().waitFor();
  return orders;
}

/** alice's orders of a status as the stand-in holds them, every page. */
export async function aliceOrderNos(tradeStatus: number): Promise<string[]> {
  const reply = await signedInUserInfo(alice.phone, alice.password);
  const token = (JSON.parse(reply) as { token: string }).token;
  const out: string[] = [];
  for (let page = 1; ; page++) {
    const { content } = await getSigned(
      '/trade/nft/order/lists',
      {
        user_id: String(alice.userId),
        page_id: String(page),
        page_size: '10',
        trade_status: String(tradeStatus),
      },
      token,
    );
    const orders = content as { order_no: string }[];
    if (orders.length === 0) return out;
    out.push(...orders.map((o) => o.order_no));
  }
}
