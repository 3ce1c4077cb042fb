import type { Page } from 'playwright-core';

import genMatrix from 'react-native-qrcode-svg/src/genMatrix.js';
import transformMatrixIntoPath from 'react-native-qrcode-svg/src/transformMatrixIntoPath.js';
import { fixtureUsers } from '../../devapi/fixtures';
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
 * Signs alice in (optionally without her code in the stored record), opens the my tab and taps
 * one of its entries.
 */
export async function openFromMine(
  { page, openApp }: TestContext,
  entry: keyof typeof mineEntries,
  { withoutCallCode = false, theme }: { withoutCallCode?: boolean; theme?: 'dark' | 'light' } = {},
): Promise<void> {
  const user = JSON.parse(await signedInUserInfo(alice.phone, alice.password));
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

/** The development WeChat bridge's calls in the page. */
export function weChatCalls(page: Page) {
  return page.evaluate(
    () =>
      (
        globalThis as unknown as {
          __wechatCalls: { method: string; args: Record<string, unknown> }[];
        }
      ).__wechatCalls,
  );
}
