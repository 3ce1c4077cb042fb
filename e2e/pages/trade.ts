import type { Page } from 'playwright-core';

import { getSigned, type TestContext } from '../harness';
import { MarketDetailPageObject } from './marketDetail';
import { MarketListPageObject } from './marketList';

// The buy road: the detail's buy bar, the pay-order and pay-success screens, the real-name
// prompt and page, and the contact dialog.

export class PayOrderPageObject {
  constructor(private readonly page: Page) {}
  root = () => this.page.getByTestId('trade.pay');
  amount = () => this.page.getByTestId('trade.pay.amount');
  total = () => this.page.getByTestId('trade.pay.total');
  alipay = () => this.page.getByTestId('trade.pay.alipay');
  weChat = () => this.page.getByTestId('trade.pay.wechat');
  submit = () => this.page.getByTestId('trade.pay.submit');
}

export class PaySuccessPageObject {
  constructor(private readonly page: Page) {}
  root = () => this.page.getByTestId('trade.paid');
  notice = () => this.page.getByTestId('trade.paid.notice');
  orders = () => this.page.getByTestId('trade.paid.orders');
  home = () => this.page.getByTestId('trade.paid.home');
}

export class RealNamePageObject {
  constructor(private readonly page: Page) {}
  prompt = () => this.page.getByTestId('trade.realname');
  goVerify = () => this.page.getByTestId('trade.realname.go');
  root = () => this.page.getByTestId('usercentre.realname');
  name = () => this.page.getByTestId('usercentre.realname.name');
  idNumber = () => this.page.getByTestId('usercentre.realname.id');
  submit = () => this.page.getByTestId('usercentre.realname.submit');
}

export class ContactDialogObject {
  constructor(private readonly page: Page) {}
  root = () => this.page.getByTestId('usercentre.contact');
  message = () => this.page.getByTestId('usercentre.contact.message');
  phone = () => this.page.getByTestId('usercentre.contact.phone');
  close = () => this.page.getByTestId('usercentre.contact.close');
}

export type Work = {
  id: string;
  name: string;
  currentPriceDecimal: number;
  datafrom: string;
  num?: number;
  sellTime?: number;
  sellStatus?: number;
};

/** Whether the signed-in user may buy the work now: buy bar shown, on sale, copies left. */
export function isBuyable(work: Work): boolean {
  return (
    work.datafrom === 'korvane' &&
    (work.num ?? 0) >= 1 &&
    work.sellStatus !== 101 &&
    (work.sellTime ?? 0) < Date.now()
  );
}

/**
 * Opens the app with the given stored user and, from the market list, the detail of the first
 * mounted work that passes the test; gives the work as the stand-in describes it.
 */
export async function openWork(
  ctx: TestContext,
  userInfo: string,
  wanted: (work: Work) => boolean = isBuyable,
): Promise<{ work: Work; detail: MarketDetailPageObject }> {
  await ctx.openApp({ prefs: { PrivacyPopup: false, userInfo } });
  const list = new MarketListPageObject(ctx.page);
  await list.waitForCards();
  for (const id of await list.cardIds()) {
    const work = (await getSigned('/product/detail', { id })).content as Work;
    if (!wanted(work)) continue;
    await list.card(id).click();
    const detail = new MarketDetailPageObject(ctx.page);
    await detail.buyBar().waitFor({ timeout: 10_000 });
    return { work, detail };
  }
  throw new Error('no mounted work fits this test');
}

/** The user's orders in one state, as the order list will show them. */
export async function ordersOf(
  userInfo: string,
  tradeStatus: number,
): Promise<{ order_no: string; nft_id: string; trade_status: number }[]> {
  const { user_id, token } = JSON.parse(userInfo) as { user_id: number; token: string };
  const reply = await getSigned(
    '/trade/nft/order/lists',
    { user_id: String(user_id), page_id: '1', page_size: '100', trade_status: String(tradeStatus) },
    token,
  );
  return reply.content as { order_no: string; nft_id: string; trade_status: number }[];
}

/** The form a request carried, by the journal. */
export function formOf(body: string): Record<string, string> {
  return Object.fromEntries(new URLSearchParams(body));
}
