import type { Page } from 'playwright-core';

import genMatrix from 'react-native-qrcode-svg/src/genMatrix.js';
import transformMatrixIntoPath from 'react-native-qrcode-svg/src/transformMatrixIntoPath.js';
import { fixtureUsers, type FixtureUser } from '../../devapi/fixtures';
import { API_URL, type TestContext } from '../harness';
import { signedInUserInfo } from './marketSignIn';

// Page objects of the invitation, records and ranking, points-token, liked-works and footprints
// screens, and the road to them from the my screen.

export const alice = fixtureUsers.alice;
/** The share host of the e2e build. */
export const SHARE_HOST = `${API_URL}/share`;

export function referralLinkOf(code: string): string {
  return `${SHARE_HOST}/?rec_code=${encodeURIComponent(code)}#/`;
}

/** The modules of a QR code of `text` as the app draws them at 120 points. */
export function qrPathOf(text: string): string {
  return transformMatrixIntoPath(genMatrix(text, 'M'), 120).path;
}

/** The my-screen entries of these screens, by their testIDs. */
export const mineEntries = {
  invitation: 'usercentre.mine.invite',
  points: 'usercentre.mine.points',
  loves: 'usercentre.mine.item.14',
  footprints: 'usercentre.mine.item.15',
} as const;

/**
 * Signs a fixture user in (alice unless told; optionally without the code in the stored record),
 * opens the my tab and taps one of its entries.
 */
export async function openFromMine(
  { page, openApp }: TestContext,
  entry: keyof typeof mineEntries,
  {
    withoutCallCode = false,
    theme,
    as = alice,
  }: { withoutCallCode?: boolean; theme?: 'dark' | 'light'; as?: FixtureUser } = {},
): Promise<void> {
  const user = JSON.parse(await signedInUserInfo(as.phone, as.password));
  if (withoutCallCode) delete user.call_code;
  const prefs: Record<string, string | boolean> = {
    PrivacyPopup: false,
    userInfo: JSON.stringify(user),
  };
  if (theme) prefs.theme_color = theme;
  await openApp({ prefs });
  await page.getByTestId('home.tab.2').click();
  await page.getByTestId(mineEntries[entry]).click();
}

export class InvitationPageObject {
  constructor(private readonly page: Page) {}
  root = () => this.page.getByTestId('usercentre.invite');
  stats = () => this.page.getByTestId('usercentre.invite.stats');
  split = () => this.page.getByTestId('usercentre.invite.split');
  code = () => this.page.getByTestId('usercentre.invite.code');
  copy = () => this.page.getByTestId('usercentre.invite.copy');
  share = () => this.page.getByTestId('usercentre.invite.share');
  qr = () => this.page.getByTestId('usercentre.invite.qr');
  qrPath = () => this.page.locator('[data-testid="usercentre.invite.qr"] svg path');
  tab = (type: 1 | 2) => this.page.getByTestId(`usercentre.invite.tab.${type}`);
  more = (type: 1 | 2) => this.page.getByTestId(`usercentre.invite.more.${type}`);
  records = () => this.page.getByTestId('usercentre.invite.record');
  rankings = () => this.page.getByTestId('usercentre.invite.ranking');
  back = () => this.page.getByTestId('usercentre.invite.back');
}

export class ShareSheetObject {
  constructor(private readonly page: Page) {}
  root = () => this.page.getByTestId('share.sheet');
  option = (type: 0 | 1 | 2) => this.page.getByTestId(`share.option.${type}`);
  cancel = () => this.page.getByTestId('share.cancel');
}

type WeChatCall = { method: string; args: Record<string, unknown> };

/** The development WeChat bridge's calls in the page (none before the app first used it). */
export function weChatCalls(page: Page): Promise<WeChatCall[]> {
  return page.evaluate(
    () => (globalThis as unknown as { __wechatCalls?: WeChatCall[] }).__wechatCalls ?? [],
  );
}

/** A pull-to-refresh list or grid by its testID: its scroll view, header and footer. */
export class PullListObject {
  constructor(
    private readonly page: Page,
    readonly testID: string,
    private readonly scrollID = `${testID}.scroll`,
  ) {}
  scroll = () => this.page.getByTestId(this.scrollID);
  header = () => this.page.getByTestId(`${this.testID}.header`);
  footer = () => this.page.getByTestId(`${this.testID}.footer`);

  /** The pointer over the middle of the list, where it is now (a screen may still slide in). */
  private async pointAtList(): Promise<void> {
    const box = (await this.scroll().boundingBox())!;
    await this.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  }

  /**
   * Turns the wheel over the list until its footer says `text`. At the end of what the list has
   * drawn it waits (a wheel turn there holds back the list's filling), and after a second with
   * nothing new it moves back up a little: a list calls for more only on arriving at its end.
   */
  async scrollToFooter(text: string, turns = 60): Promise<void> {
    let idle = 0;
    for (let i = 0; i < turns; i++) {
      if ((await this.footer().count()) > 0 && (await this.footer().innerText()) === text) return;
      const atEnd = await this.scroll().evaluate(
        (el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 2,
      );
      idle = atEnd ? idle + 1 : 0;
      if (!atEnd || idle > 4) {
        await this.pointAtList();
        await this.page.mouse.wheel(0, idle > 4 ? -400 : 1500);
        idle = 0;
      }
      await this.page.waitForTimeout(250);
    }
    throw new Error(`${this.testID}: the footer never said ${text}`);
  }

  /** Turns the wheel back to the top of the list, and waits for the scroll to end there. */
  async scrollToTop(): Promise<void> {
    for (let i = 0; i < 40; i++) {
      const top = await this.scroll().evaluate((el) => el.scrollTop);
      if (top <= 0) break;
      await this.pointAtList();
      await this.page.mouse.wheel(0, -3000);
      await this.page.waitForTimeout(150);
    }
    // The list hears of the last position when the scroll has been still for a moment.
    await this.page.waitForTimeout(300);
  }
}

export class InviteListPageObject {
  constructor(private readonly page: Page) {}
  root = () => this.page.getByTestId('usercentre.invitelist');
  back = () => this.page.getByTestId('usercentre.invitelist.appbar.back');
  list = () => new PullListObject(this.page, 'usercentre.invitelist.list');
  records = () => this.page.getByTestId('usercentre.invitelist.record');
  self = () => this.page.getByTestId('usercentre.invitelist.self');
  ranks = () => this.page.getByTestId('usercentre.invitelist.rank');
}

export class PointsPageObject {
  constructor(private readonly page: Page) {}
  root = () => this.page.getByTestId('usercentre.points');
  back = () => this.page.getByTestId('usercentre.points.appbar.back');
  total = () => this.page.getByTestId('usercentre.points.total');
  tab = (i: 0 | 1) => this.page.getByTestId(`usercentre.points.tab.${i}`);
  entries = () => this.page.getByTestId('usercentre.points.entry');
  list = () => new PullListObject(this.page, 'usercentre.points.list');
  howTo = () => this.page.getByTestId('usercentre.points.howto');
}

export class WorksPageObject {
  constructor(
    private readonly page: Page,
    readonly id: 'usercentre.loves' | 'usercentre.footprints',
  ) {}
  root = () => this.page.getByTestId(this.id);
  back = () => this.page.getByTestId(`${this.id}.appbar.back`);
  cards = () => this.page.locator(`[data-testid^="${this.id}.card."]`);
  card = (productId: string) => this.page.getByTestId(`${this.id}.card.${productId}`);
  list = () => new PullListObject(this.page, `${this.id}.list`, `${this.id}.list.grid.scroll`);

  async cardIds(): Promise<string[]> {
    const prefix = `${this.id}.card.`;
    return this.cards().evaluateAll(
      (els, p) => els.map((e) => e.getAttribute('data-testid')!.slice(p.length)),
      prefix,
    );
  }
}

/** The queries of the GET requests the stand-in had on a path, in order (no preflights). */
export async function queriesTo(
  api: TestContext['api'],
  path: string,
): Promise<Record<string, string>[]> {
  return (await api.journal(path))
    .filter((e) => e.method === 'GET')
    .map((e) => Object.fromEntries(new URLSearchParams(e.rawQuery)));
}

/** The page numbers the stand-in was asked for on a path, in order. */
export async function pagesAsked(api: TestContext['api'], path: string): Promise<string[]> {
  return (await queriesTo(api, path)).map((q) => q.page_id ?? '');
}
