import type { AuthorizationView } from '../OneClickBridge';

// The app describes the authorization screen with its own keys; the carrier SDK's React Native
// module reads other names, partly different per platform, and reads each value with a fixed
// type: Android fails on a number where it reads a boolean and clamps a colour above 2^31 - 1,
// so colours go as signed 32-bit integers and flags as real booleans.

export type ModulePlatform = 'android' | 'ios';

type ValueKind = 'text' | 'int' | 'real' | 'bool' | 'colour';

/** The module's name for an app key, one for both platforms or one per platform. */
type ModuleKey = string | { android?: string; ios?: string };

type KeyRule = { to: ModuleKey; as: ValueKind };

/**
 * App key -> the module's key. `null`: the module has no such setting, or the value only takes
 * part in a combined setting built below (clauses, clause colours, status bar, button images).
 */
export const AUTH_PAGE_KEYS: Record<string, KeyRule | null> = {
  navColor: { to: 'navColor', as: 'colour' },
  navText: { to: 'navTitle', as: 'text' },
  navTextColor: { to: 'navTitleColor', as: 'colour' },
  navReturnImgPath: { to: 'navReturnImage', as: 'text' },
  navHidden: { to: 'navHidden', as: 'bool' },
  navReturnBtnHidden: { to: 'navReturnHidden', as: 'bool' },
  navTransparent: { to: 'navTransparent', as: 'bool' },
  // iOS places the logo, number, slogan and button only when given all of x, y, width and
  // height; the app sends no x, so there the SDK keeps its own layout.
  logoWidth: { to: 'logoW', as: 'int' },
  logoHeight: { to: 'logoH', as: 'int' },
  logoOffsetY: { to: 'logoY', as: 'int' },
  logoVerticalLayoutItem: null,
  logoHidden: { to: 'logoHidden', as: 'bool' },
  numberColor: { to: 'numberColor', as: 'colour' },
  numberSize: { to: 'numberSize', as: 'int' },
  numFieldOffsetY: { to: 'numberY', as: 'int' },
  numberFieldWidth: { to: 'numberW', as: 'int' },
  numberFieldHeight: { to: 'numberH', as: 'int' },
  numberVerticalLayoutItem: null,
  logBtnText: { to: 'loginBtnText', as: 'text' },
  logBtnOffsetY: { to: { android: 'loginBtnOffsetY', ios: 'loginBtnY' }, as: 'int' },
  logBtnWidth: { to: { android: 'loginBtnWidth', ios: 'loginBtnW' }, as: 'int' },
  logBtnHeight: { to: { android: 'loginBtnHeight', ios: 'loginBtnH' }, as: 'int' },
  logBtnVerticalLayoutItem: null,
  logBtnTextSize: { to: 'loginBtnTextSize', as: 'int' },
  logBtnTextColor: { to: 'loginBtnTextColor', as: 'colour' },
  // iOS takes the three button states as three images (all three or none); Android takes one
  // state-list drawable, written by the app's config plugin from the same three images.
  loginBtnNormalImage: { to: { ios: 'loginBtnNormalImage' }, as: 'text' },
  loginBtnPressedImage: { to: { ios: 'loginBtnSelectedImage' }, as: 'text' },
  loginBtnUnableImage: { to: { ios: 'loginBtnDisabledImage' }, as: 'text' },
  uncheckedImgPath: { to: 'privacyUncheckedImage', as: 'text' },
  checkedImgPath: { to: 'privacyCheckedImage', as: 'text' },
  privacyCheckboxSize: { to: 'privacyCheckboxSize', as: 'int' },
  // The hint toast for an unticked box exists on Android only.
  privacyHintToast: { to: { android: 'unAgreePrivacyHintToast' }, as: 'bool' },
  privacyOffsetY: { to: 'privacyY', as: 'int' },
  privacyOffsetX: { to: 'privacyX', as: 'int' },
  privacyVerticalLayoutItem: null,
  privacyText: null,
  privacyTextSize: { to: 'privacyTextSize', as: 'int' },
  clauseName: null,
  clauseUrl: null,
  clauseBaseColor: null,
  clauseColor: null,
  clauseNameTwo: null,
  clauseUrlTwo: null,
  sloganOffsetY: { to: 'sloganY', as: 'int' },
  sloganTextColor: { to: 'sloganTextColor', as: 'colour' },
  sloganVerticalLayoutItem: null,
  sloganTextSize: { to: 'sloganTextSize', as: 'int' },
  sloganHidden: { to: 'sloganHidden', as: 'bool' },
  privacyState: { to: 'privacyCheckEnable', as: 'bool' },
  privacyCheckboxInCenter: { to: 'privacyCheckboxInCenter', as: 'bool' },
  privacyTextCenterGravity: null,
  privacyCheckboxHidden: { to: 'privacyCheckboxHidden', as: 'bool' },
  privacyWithBookTitleMark: { to: 'privacyBookSymbolEnable', as: 'bool' },
  privacyNavColor: { to: 'privacyWebNavColor', as: 'colour' },
  privacyNavTitleTextColor: { to: 'privacyWebNavTitleColor', as: 'colour' },
  privacyNavTitleTextSize: { to: 'privacyWebNavTitleSize', as: 'int' },
  // The module has one title for every clause page, not one per clause.
  privacyNavTitleTitle1: null,
  privacyNavTitleTitle2: null,
  privacyNavTitleTitle: { to: 'privacyWebNavTitle', as: 'text' },
  privacyStatusBarColorWithNav: { to: 'privacyStatusBarColorWithNav', as: 'bool' },
  privacyStatusBarDarkMode: { to: 'privacyStatusBarDarkMode', as: 'bool' },
  privacyStatusBarTransparent: { to: 'privacyStatusBarTransparent', as: 'bool' },
  privacyStatusBarHidden: { to: 'privacyStatusBarHidden', as: 'bool' },
  privacyVirtualButtonTransparent: { to: 'privacyVirtualButtonTransparent', as: 'bool' },
  statusBarColorWithNav: null,
  statusBarDarkMode: null,
  statusBarTransparent: { to: 'statusBarTransparent', as: 'bool' },
  statusBarHidden: { to: 'statusBarHidden', as: 'bool' },
  virtualButtonTransparent: { to: 'virtualButtonTransparent', as: 'bool' },
  authStatusBarStyle: null,
  privacyStatusBarStyle: null,
  // The module presents and animates its screen itself: no transition style, no animation
  // resources, only whether to animate.
  modelTransitionStyle: null,
  needStartAnim: { to: 'privacyNeedStartAnim', as: 'bool' },
  needCloseAnim: { to: 'privacyNeedCloseAnim', as: 'bool' },
  enterAnim: null,
  exitAnim: null,
};

/** Keys of the "其他认证方式" view; the module reads the app's own names. */
export const WIDGET_KEYS: Record<string, ValueKind> = {
  widgetId: 'text',
  type: 'text',
  title: 'text',
  titleFont: 'real',
  textAlignment: 'text',
  titleColor: 'colour',
  backgroundColor: 'colour',
  isShowUnderline: 'bool',
  isClickEnable: 'bool',
  btnNormalImageName: 'text',
  btnPressedImageName: 'text',
  lines: 'int',
  isSingleLine: 'bool',
  left: 'int',
  top: 'int',
  width: 'int',
  height: 'int',
};

/** The Android state-list drawable of the login button's three images (config plugin). */
export const LOGIN_BUTTON_DRAWABLE = 'login_btn_selector';

/** 0xAARRGGBB as the signed 32-bit integer both platforms read (0xFF2196F3 -> -14575885). */
export function toSignedColour(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value | 0 : undefined;
}

function convert(kind: ValueKind, value: unknown): unknown {
  switch (kind) {
    case 'colour':
      return toSignedColour(value);
    case 'int':
      return typeof value === 'number' && Number.isFinite(value) ? Math.round(value) : undefined;
    case 'bool':
      return value === true;
    case 'real':
      return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
    case 'text':
      return typeof value === 'string' ? value : undefined;
  }
}

function moduleKeyOf(to: ModuleKey, platform: ModulePlatform): string | undefined {
  return typeof to === 'string' ? to : to[platform];
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The settings several app keys make together. */
function combined(config: Record<string, unknown>, platform: ModulePlatform) {
  const out: Record<string, unknown> = {};
  // The app's consent text is four runs around two clauses; the module takes a start and an
  // end text and the clauses as a list, each with the text before it (Android: beforeName,
  // iOS: separator).
  const runs = Array.isArray(config.privacyText) ? config.privacyText.map(text) : [];
  if (runs.length > 0) out.privacyText = [runs[0] ?? '', runs[3] ?? ''];
  const clauses = [
    [config.clauseName, config.clauseUrl, runs[1]],
    [config.clauseNameTwo, config.clauseUrlTwo, runs[2]],
  ]
    .filter(([name]) => typeof name === 'string' && name !== '')
    .map(([name, url, before]) => ({
      name: text(name),
      url: text(url),
      beforeName: text(before),
      separator: text(before),
    }));
  if (clauses.length > 0) out.privacyNameAndUrlBeanList = clauses;
  const base = toSignedColour(config.clauseBaseColor);
  const clause = toSignedColour(config.clauseColor);
  if (base !== undefined && clause !== undefined) out.privacyColor = [base, clause];
  if (typeof config.privacyTextCenterGravity === 'boolean') {
    out.privacyTextGravityMode = config.privacyTextCenterGravity ? 'center' : 'left';
  }
  // Status bar: Android reads "light" / "dark" icons or "same colour as the bar"; iOS reads the
  // screen's status-bar style.
  if (platform === 'android') {
    if (config.statusBarColorWithNav === true) out.statusBarMode = 'nav';
    else if (typeof config.statusBarDarkMode === 'boolean')
      out.statusBarMode = config.statusBarDarkMode ? 'dark' : 'light';
  } else {
    const style = config.authStatusBarStyle;
    if (style === 'StatusBarStyleLightContent') out.statusBarMode = 'light';
    else if (style === 'StatusBarStyleDarkContent') out.statusBarMode = 'dark';
    else if (typeof style === 'string') out.statusBarMode = 'default';
  }
  if (
    platform === 'android' &&
    typeof config.loginBtnNormalImage === 'string' &&
    config.loginBtnNormalImage !== ''
  ) {
    out.loginBtnImageSelector = LOGIN_BUTTON_DRAWABLE;
  }
  return out;
}

/** One map of the app's keys in the module's names and types; unknown keys are left out. */
export function toModuleConfig(
  config: Record<string, unknown>,
  platform: ModulePlatform,
): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(config)) {
    const rule = AUTH_PAGE_KEYS[key];
    if (!rule || value === null || value === undefined) continue;
    const target = moduleKeyOf(rule.to, platform);
    const converted = convert(rule.as, value);
    if (target && converted !== undefined) out[target] = converted;
  }
  return { ...out, ...combined(config, platform) };
}

export function toModuleWidget(widget: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(widget)) {
    const kind = WIDGET_KEYS[key];
    if (!kind || value === null || value === undefined) continue;
    const converted = convert(kind, value);
    if (converted !== undefined) out[key] = converted;
  }
  return out;
}

/**
 * The whole `setCustomAuthorizationView` call as the module's one configuration: it keeps no
 * separate landscape look, and the extra views travel in the map as "customWidgetList".
 */
export function toModuleAuthorizationView(
  view: AuthorizationView,
  platform: ModulePlatform,
): Record<string, unknown> {
  const config = toModuleConfig(view.portraitConfig, platform);
  if (platform === 'ios') config.shouldAutorotate = view.isAutorotate === true;
  config.customWidgetList = view.widgets.map(toModuleWidget);
  return config;
}
