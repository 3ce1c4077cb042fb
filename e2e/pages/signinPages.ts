/*
 * Gives tests named handles to the elements of the sign-in screens. Each class holds just the
 * Playwright page, and its fields are arrow functions that build a new locator per call, so
 * nothing is looked up until a test acts on the result. An object can therefore be made before its
 * screen is shown and used again after the screen is redrawn. None of the classes navigates or
 * waits on its own: the test brings the screen up and awaits `root()`.
 */
import type { Page } from 'playwright-core';

// Page objects of the sign-in screens, by the testIDs the screens carry.

/** The route "login": "一键登录" with the loading picture; it starts the login gate. */
export class SigninEntryPageObject {
  constructor(private readonly page: Page) {}
  root = () => this.page.getByTestId('signin.entry');
  back = () => this.page.getByTestId('signin.entry.appbar.back');
}

/** The development one-click authorization screen (the carrier SDK's own on a device). */
export class OneClickAuthPageObject {
  constructor(private readonly page: Page) {}
  root = () => this.page.getByTestId('oneclick.auth');
  number = () => this.page.getByTestId('oneclick.auth.number');
  loginButton = () => this.page.getByTestId('oneclick.auth.login');
  checkBox = () => this.page.getByTestId('oneclick.auth.check');
  otherLogin = () => this.page.getByTestId('oneclick.auth.widget.jv_add_custom_text');
  back = () => this.page.getByTestId('oneclick.auth.back');
}

/** The SMS-code and password login screen. */
export class LoginPageObject {
  constructor(private readonly page: Page) {}
  /**
   * Playwright matches a testID given as a string in full, so this finds the screen itself and not
   * `signin.login.phone` or the other IDs that begin the same way.
   */
  root = () => this.page.getByTestId('signin.login');
  phone = () => this.page.getByTestId('signin.login.phone');
  code = () => this.page.getByTestId('signin.login.code');
  password = () => this.page.getByTestId('signin.login.password');
  getCode = () => this.page.getByTestId('signin.login.getcode');
  agree = () => this.page.getByTestId('signin.login.agree');
  submit = () => this.page.getByTestId('signin.login.submit');
  modeSwitch = () => this.page.getByTestId('signin.login.mode');
  registerLink = () => this.page.getByTestId('signin.login.register');
  serviceLink = () => this.page.getByTestId('signin.login.service');
  privacyLink = () => this.page.getByTestId('signin.login.privacy');
}

/**
 * Has the same suffixes as the login screen under another prefix, which keeps `phone`, `code` and
 * `submit` apart even if both screens are in the page at once. A click or fill throws when its
 * locator matches more than one element.
 */
export class RegisterPageObject {
  constructor(private readonly page: Page) {}
  root = () => this.page.getByTestId('signin.register');
  phone = () => this.page.getByTestId('signin.register.phone');
  code = () => this.page.getByTestId('signin.register.code');
  password = () => this.page.getByTestId('signin.register.password');
  getCode = () => this.page.getByTestId('signin.register.getcode');
  agree = () => this.page.getByTestId('signin.register.agree');
  submit = () => this.page.getByTestId('signin.register.submit');
}

export class ChangePasswordPageObject {
  constructor(private readonly page: Page) {}
  root = () => this.page.getByTestId('signin.password');
  phone = () => this.page.getByTestId('signin.password.phone');
  code = () => this.page.getByTestId('signin.password.code');
  newPassword = () => this.page.getByTestId('signin.password.new');
  getCode = () => this.page.getByTestId('signin.password.getcode');
  submit = () => this.page.getByTestId('signin.password.submit');
  back = () => this.page.getByTestId('signin.password.appbar.back');
}

/** The first-start consent dialog and the agreement pages it opens. */
export class ConsentDialogObject {
  constructor(private readonly page: Page) {}
  root = () => this.page.getByTestId('signin.consent');
  accept = () => this.page.getByTestId('signin.consent.accept');
  decline = () => this.page.getByTestId('signin.consent.decline');
  /**
   * The login screen has privacy and service links too, under `signin.login`; these two find just
   * the dialog's own.
   */
  privacyLink = () => this.page.getByTestId('signin.consent.privacy');
  serviceLink = () => this.page.getByTestId('signin.consent.service');
}
