/*
 * Builds the plain records that describe the authorization screen and its extra text view. A full
 * starting record is made first, the layout and agreement steps then overwrite parts of it in
 * place, and the wire step copies what is not null into a new map. The starting record must come
 * first; the two apply steps set different keys, so their order does not affect the values. The
 * platform and deployment state come in as arguments, which lets tests build any combination.
 */
import { AppConfig, WebPages } from '@/store/config';

// The look of the carrier SDK's authorization screen and its one extra view, as sent in
// `setCustomAuthorizationView`. Colours travel as unsigned 32-bit ARGB integers.

export type AuthPageConfig = Record<string, unknown>;
/**
 * A loose record like the config, so the compiler does not catch a misspelled key in either of
 * them.
 */
export type AuthPageCustomView = Record<string, unknown>;

/**
 * Exported so that code dealing with the view can refer to the same id the view is built with.
 */
export const OTHER_LOGIN_WIDGET_ID = 'jv_add_custom_text';

/**
 * Written as hex literals because they stay positive numbers. Applying a bitwise operator would
 * make them signed: 0xff2196f3 | 0 is -14575885 instead of 4280391411.
 */
const BLUE = 0xff2196f3;
const WHITE = 0xffffffff;
const BLACK = 0xff000000;

/** The record as first created: every key in the order it is built, unset ones null. */
export function startingAuthPageConfig(): AuthPageConfig {
  // A null here means the key is not sent unless a later step fills it, while false is a real
  // value and does travel. Returning a new object per call matters because the apply steps change
  // the object they are given. Assigning to an existing key keeps its position, so this listing
  // also fixes the key order of the result.
  return {
    authBackgroundImage: null,
    authBGGifPath: null,
    navColor: null,
    navText: null,
    navTextColor: null,
    navReturnImgPath: null,
    navHidden: false,
    navReturnBtnHidden: false,
    navTransparent: false,
    logoImgPath: null,
    logoWidth: null,
    logoHeight: null,
    logoOffsetX: null,
    logoOffsetY: null,
    logoVerticalLayoutItem: null,
    logoHidden: null,
    numberColor: null,
    numberSize: null,
    numFieldOffsetX: null,
    numFieldOffsetY: null,
    numberFieldWidth: null,
    numberFieldHeight: null,
    numberVerticalLayoutItem: null,
    logBtnText: null,
    logBtnOffsetX: null,
    logBtnOffsetY: null,
    logBtnWidth: null,
    logBtnHeight: null,
    logBtnVerticalLayoutItem: null,
    logBtnTextSize: null,
    logBtnTextColor: null,
    logBtnBackgroundPath: null,
    loginBtnNormalImage: null,
    loginBtnPressedImage: null,
    loginBtnUnableImage: null,
    uncheckedImgPath: null,
    checkedImgPath: null,
    privacyCheckboxSize: null,
    privacyHintToast: true,
    privacyOffsetY: null,
    privacyOffsetX: null,
    privacyVerticalLayoutItem: 'ItemSuper',
    privacyText: null,
    privacyTextSize: null,
    clauseName: null,
    clauseUrl: null,
    clauseBaseColor: null,
    clauseColor: null,
    clauseNameTwo: null,
    clauseUrlTwo: null,
    sloganOffsetX: null,
    sloganOffsetY: null,
    sloganWidth: null,
    sloganHeight: null,
    sloganTextColor: null,
    sloganVerticalLayoutItem: null,
    sloganTextSize: null,
    sloganHidden: false,
    privacyState: null,
    privacyCheckboxInCenter: false,
    privacyTextCenterGravity: false,
    privacyCheckboxHidden: false,
    privacyWithBookTitleMark: true,
    privacyNavColor: null,
    privacyNavTitleTextColor: null,
    privacyNavTitleTextSize: null,
    privacyNavTitleTitle1: null,
    privacyNavTitleTitle2: null,
    privacyNavReturnBtnImage: null,
    privacyStatusBarColorWithNav: false,
    privacyStatusBarDarkMode: false,
    privacyStatusBarTransparent: false,
    privacyStatusBarHidden: false,
    privacyVirtualButtonTransparent: false,
    statusBarColorWithNav: false,
    statusBarDarkMode: false,
    statusBarTransparent: false,
    statusBarHidden: false,
    virtualButtonTransparent: false,
    authStatusBarStyle: 'StatusBarStyleDefault',
    privacyStatusBarStyle: null,
    modelTransitionStyle: 'CoverVertical',
    needStartAnim: false,
    needCloseAnim: false,
    enterAnim: null,
    exitAnim: null,
    popViewConfig: null,
    privacyNavTitleTitle: null,
  };
}

/** Navigation bar, logo, number field, slogan and login button. */
export function applyAuthPageLayout(config: AuthPageConfig, isIOS: boolean): AuthPageConfig {
  // Vertical offsets go with the anchor named in the matching VerticalLayoutItem key, so change
  // them together. On iOS the number field, slogan and login button each use 20; elsewhere they
  // use 120, 160 and 230. Keys not listed, such as logoOffsetX, keep their starting value.
  Object.assign(config, {
    navColor: BLUE,
    navText: '登录',
    navTextColor: WHITE,
    navReturnImgPath: 'return_bg',
    logoWidth: 80,
    logoHeight: 80,
    logoOffsetY: 10,
    logoVerticalLayoutItem: 'ItemSuper',
    logoHidden: false,
    numberColor: BLUE,
    numberSize: 18,
    numFieldOffsetY: isIOS ? 20 : 120,
    numberFieldWidth: 200,
    numberFieldHeight: 40,
    numberVerticalLayoutItem: 'ItemLogo',
    logBtnText: '本机号码一键登录',
    logBtnOffsetY: isIOS ? 20 : 230,
    logBtnWidth: 220,
    logBtnHeight: 40,
    logBtnVerticalLayoutItem: 'ItemSlogan',
    logBtnTextSize: 16,
    logBtnTextColor: WHITE,
    loginBtnNormalImage: 'login_btn_normal',
    loginBtnPressedImage: 'login_btn_press',
    loginBtnUnableImage: 'login_btn_unable',
    privacyHintToast: true,
    sloganOffsetY: isIOS ? 20 : 160,
    sloganTextColor: BLACK,
    sloganVerticalLayoutItem: 'ItemNumber',
    sloganTextSize: 15,
  });
  // The same object that was passed in, returned so that calls can be nested.
  return config;
}

/** Consent check box, clauses, status bar, transition and animations. */
export function applyAuthPageAgreement(
  config: AuthPageConfig,
  isIOS: boolean,
  androidInDeploy: boolean,
): AuthPageConfig {
  // Overwrites starting defaults such as needStartAnim and authStatusBarStyle. privacyState
  // depends on androidInDeploy alone and does not look at isIOS, so the caller must pass false on
  // iOS to keep the box checked there. The clause addresses are joined from the configured host
  // and page path without adding a separator.
  Object.assign(config, {
    uncheckedImgPath: 'uncheck_image',
    checkedImgPath: 'check_image',
    privacyCheckboxSize: isIOS ? 40 : 20,
    privacyOffsetY: 25,
    privacyOffsetX: isIOS ? 40 : 15,
    privacyVerticalLayoutItem: 'ItemSuper',
    privacyText: ['登录即同意', '', '', '并使用本机号码登录'],
    privacyTextSize: 12,
    clauseName: '科尔凡用户注册协议',
    clauseUrl: AppConfig.webHost + WebPages.serviceAgreement,
    clauseBaseColor: BLACK,
    clauseColor: BLUE,
    clauseNameTwo: '隐私政策',
    clauseUrlTwo: AppConfig.webHost + WebPages.privacyPolicy,
    privacyState: !androidInDeploy,
    privacyCheckboxInCenter: true,
    privacyNavColor: BLUE,
    privacyNavTitleTextColor: BLUE,
    privacyNavTitleTextSize: 16,
    privacyNavTitleTitle1: '科尔凡用户协议',
    privacyNavTitleTitle2: '科尔凡隐私政策',
    privacyStatusBarColorWithNav: true,
    privacyVirtualButtonTransparent: true,
    statusBarColorWithNav: true,
    virtualButtonTransparent: true,
    authStatusBarStyle: 'StatusBarStyleDarkContent',
    privacyStatusBarStyle: 'StatusBarStyleDefault',
    modelTransitionStyle: 'CrossDissolve',
    needStartAnim: true,
    needCloseAnim: true,
    enterAnim: 'activity_slide_enter_bottom',
    exitAnim: 'activity_slide_exit_bottom',
    privacyNavTitleTitle: '科尔凡',
  });
  // Again the caller's own object, now changed; a caller that needs the earlier state must copy it
  // beforehand.
  return config;
}

/** Half away from zero, as an integer. */
function roundHalfAway(v: number): number {
  // Math.round sends halves towards positive infinity, so -2.5 would become -2. Rounding the
  // absolute value and restoring the sign gives -3, and 2.5 still gives 3. Zero stays zero.
  return Math.sign(v) * Math.round(Math.abs(v));
}

/** The "其他认证方式" text view, placed by the calling screen's display width. */
export function buildOtherLoginView(displayWidth: number): AuthPageCustomView {
  // Only left depends on the screen: a width of 393 gives 196.5, rounded to 197, and 197 - 42 =
  // 155. The top, width and height are fixed. There is no lower bound, so a width below 83 would
  // give a negative left. The null entries disappear in toWireMap.
  return {
    widgetId: OTHER_LOGIN_WIDGET_ID,
    type: 'textView',
    title: '其他认证方式',
    titleFont: 13.0,
    textAlignment: 'center',
    titleColor: BLUE,
    backgroundColor: null,
    isShowUnderline: true,
    isClickEnable: true,
    btnNormalImageName: null,
    btnPressedImageName: null,
    lines: 1,
    isSingleLine: true,
    left: roundHalfAway(displayWidth / 2) - 42,
    top: 360,
    width: 200,
    height: 40,
  };
}

/** The map as it goes over the bridge: keys with a null value left out. */
export function toWireMap(record: Record<string, unknown>): Record<string, unknown> {
  // A separate object, so the record passed in keeps its null keys.
  const out: Record<string, unknown> = {};
  // Tests for null and undefined explicitly, because a truthiness test would also drop false, 0
  // and empty strings, and settings such as navHidden: false must be sent. Only the top level is
  // filtered; the empty strings inside privacyText keep their places in the array.
  for (const [k, v] of Object.entries(record)) if (v !== null && v !== undefined) out[k] = v;
  // Remaining keys appear in the order they had in the record.
  return out;
}
