/*
 * Gives tests handles to the my screen, the settings, the nickname page and the avatar sheet with
 * its follow-up pages. The fields are functions that build locators from testIDs, some with a
 * code, id or name put into the ID, and they touch the page only when a test uses the result.
 * `MinePageObject.open` is the one method that acts: it goes through the home screen's tabs, so
 * home must be showing first. The other screens have to be reached by the test's own clicks.
 */
import type { Page } from 'playwright-core';

import { HomePageObject } from './HomePage';

// Page objects of the user-centre screens, by the testIDs the screens carry.

export class MinePageObject {
  constructor(private readonly page: Page) {}
  root = () => this.page.getByTestId('usercentre.mine');
  header = () => this.page.getByTestId('usercentre.mine.header');
  login = () => this.page.getByTestId('usercentre.mine.login');
  register = () => this.page.getByTestId('usercentre.mine.register');
  name = () => this.page.getByTestId('usercentre.mine.name');
  avatar = () => this.page.getByTestId('usercentre.mine.avatar');
  verified = () => this.page.getByTestId('usercentre.mine.verified');
  realName = () => this.page.getByTestId('usercentre.mine.realname');
  settings = () => this.page.getByTestId('usercentre.mine.settings');
  points = () => this.page.getByTestId('usercentre.mine.points');
  invite = () => this.page.getByTestId('usercentre.mine.invite');
  /** A menu item by its dispatch code. */
  item = (code: number) => this.page.getByTestId(`usercentre.mine.item.${code}`);
  /**
   * The id goes straight into the testID, so `section(3)` looks for `usercentre.mine.section.3`;
   * an id with no section gives a locator that matches nothing rather than an error here.
   */
  section = (id: number) => this.page.getByTestId(`usercentre.mine.section.${id}`);
  /**
   * The union lets the type checker reject a misspelt card name, which would otherwise show up
   * only as a timeout in a running test.
   */
  card = (name: 'mine' | 'publishing' | 'consignment' | 'purchase' | 'about') =>
    this.page.getByTestId(`usercentre.mine.card.${name}`);

  /** Opens the "我的" tab of the home screen and waits for it. */
  async open(): Promise<this> {
    // The click waits for the tab to appear and fails by timeout if the app is on another screen.
    await new HomePageObject(this.page).tab(2).click();
    await this.root().waitFor();
    // Returning the object allows `const mine = await new MinePageObject(page).open()`, with the
    // screen already visible.
    return this;
  }
}

export class SettingsPageObject {
  constructor(private readonly page: Page) {}
  root = () => this.page.getByTestId('usercentre.settings');
  back = () => this.page.getByTestId('usercentre.settings.appbar.back');
  login = () => this.page.getByTestId('usercentre.settings.login');
  avatar = () => this.page.getByTestId('usercentre.settings.avatar');
  avatarImage = () => this.page.getByTestId('usercentre.settings.avatar.image');
  nickname = () => this.page.getByTestId('usercentre.settings.nickname');
  /**
   * The text alone, under an ID of its own, so that a test can compare the nickname without the
   * rest of what `nickname()` may hold.
   */
  nicknameValue = () => this.page.getByTestId('usercentre.settings.nickname.value');
  password = () => this.page.getByTestId('usercentre.settings.password');
  realName = () => this.page.getByTestId('usercentre.settings.realname');
  version = () => this.page.getByTestId('usercentre.settings.version');
  privacy = () => this.page.getByTestId('usercentre.settings.privacy');
  service = () => this.page.getByTestId('usercentre.settings.service');
  deleteAccount = () => this.page.getByTestId('usercentre.settings.delete');
  logout = () => this.page.getByTestId('usercentre.settings.logout');
  /**
   * Differs from `deleteAccount` by its ending: `settings.delete` is one element,
   * `settings.deletion` another, and the confirm and keep IDs extend the latter.
   */
  deletion = () => this.page.getByTestId('usercentre.settings.deletion');
  deletionConfirm = () => this.page.getByTestId('usercentre.settings.deletion.confirm');
  deletionKeep = () => this.page.getByTestId('usercentre.settings.deletion.keep');
}

export class NicknamePageObject {
  constructor(private readonly page: Page) {}
  root = () => this.page.getByTestId('usercentre.nickname');
  field = () => this.page.getByTestId('usercentre.nickname.field');
  clear = () => this.page.getByTestId('usercentre.nickname.clear');
  done = () => this.page.getByTestId('usercentre.nickname.done');
}

/**
 * Covers three groups of IDs: the sheet with its choices, the `bigpage` view and the `crop` view.
 * Wait for `root()`, `bigPage()` or `crop()` according to the step the test has reached.
 */
export class AvatarSheetObject {
  constructor(private readonly page: Page) {}
  root = () => this.page.getByTestId('usercentre.avatar.sheet');
  camera = () => this.page.getByTestId('usercentre.avatar.camera');
  gallery = () => this.page.getByTestId('usercentre.avatar.gallery');
  big = () => this.page.getByTestId('usercentre.avatar.big');
  cancel = () => this.page.getByTestId('usercentre.avatar.cancel');
  barrier = () => this.page.getByTestId('usercentre.avatar.sheet.barrier');
  bigPage = () => this.page.getByTestId('usercentre.avatar.bigpage');
  bigImage = () => this.page.getByTestId('usercentre.avatar.bigpage.image');
  crop = () => this.page.getByTestId('usercentre.avatar.crop');
  cropView = () => this.page.getByTestId('usercentre.avatar.crop.view');
  cropPicture = () => this.page.getByTestId('usercentre.avatar.crop.view.picture');
  cropConfirm = () => this.page.getByTestId('usercentre.avatar.crop.confirm');
  cropCancel = () => this.page.getByTestId('usercentre.avatar.crop.cancel');
}
