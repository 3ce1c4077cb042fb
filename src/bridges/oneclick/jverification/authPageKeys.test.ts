/*
 * Runs the app's own authorization-screen configuration through the key table and checks what
 * comes out for each platform. Most cases go through one helper that builds the configuration with
 * the sign-in functions and converts it, so a change in either the app's settings or the table
 * shows up here. The remaining cases call the colour and map converters directly with hand-made
 * input.
 */
import {
  applyAuthPageAgreement,
  applyAuthPageLayout,
  buildOtherLoginView,
  startingAuthPageConfig,
  toWireMap,
} from '@/signin/authPageConfig';

import {
  AUTH_PAGE_KEYS,
  LOGIN_BUTTON_DRAWABLE,
  toModuleAuthorizationView,
  toModuleConfig,
  toSignedColour,
  type ModulePlatform,
} from './authPageKeys';

// The configuration the app really sends, as the module receives it.
function sent(platform: ModulePlatform, androidInDeploy = false) {
  // The platform is applied twice: here it picks the app's layout values, and in
  // toModuleAuthorizationView it picks the key names. Both must agree, or one platform's numbers
  // would go out under the other's names.
  const isIOS = platform === 'ios';
  const config = toWireMap(
    applyAuthPageAgreement(
      applyAuthPageLayout(startingAuthPageConfig(), isIOS),
      isIOS,
      androidInDeploy,
    ),
  );
  // Both orientations get the same map, though the conversion reads only portraitConfig.
  return toModuleAuthorizationView(
    {
      isAutorotate: true,
      portraitConfig: config,
      landscapeConfig: config,
      widgets: [toWireMap(buildOtherLoginView(393))],
    },
    platform,
  );
}

describe('the authorization-screen key table', () => {
  // Colours with the top bit set wrap round: 0xff2196f3 is 4280391411, and minus 2^32 that gives
  // -14575885. The last row shows that a colour already signed passes through unchanged.
  it.each([
    [0xff2196f3, -14575885],
    [0xffffffff, -1],
    [0xff000000, -16777216],
    [0x00000000, 0],
    [-14575885, -14575885],
  ])('sends colour %i as the signed 32-bit integer %i', (argb, signed) => {
    expect(toSignedColour(argb)).toBe(signed);
  });

  it('knows every key the app sends', () => {
    const app = toWireMap(
      applyAuthPageAgreement(applyAuthPageLayout(startingAuthPageConfig(), false), false, false),
    );
    // toModuleConfig skips unknown keys silently, so a key added to the app without a table entry
    // would vanish unnoticed but for this check. The in operator also accepts entries set to null,
    // which are known but have no direct counterpart.
    expect(Object.keys(app).filter((key) => !(key in AUTH_PAGE_KEYS))).toEqual([]);
  });

  // Some rows follow one app key to two names: logBtnOffsetY leaves as loginBtnOffsetY on Android
  // and loginBtnY on iOS. Others come from several keys together: privacyText keeps only the first
  // and fourth text runs, and statusBarMode is 'nav' because the same-colour flag is tested before
  // the dark-mode one.
  it.each<[ModulePlatform, string, unknown]>([
    ['android', 'navColor', -14575885],
    ['android', 'navTitle', '登录'],
    ['android', 'navTitleColor', -1],
    ['android', 'navReturnImage', 'return_bg'],
    ['android', 'numberY', 120],
    ['ios', 'numberY', 20],
    ['android', 'loginBtnOffsetY', 230],
    ['ios', 'loginBtnY', 20],
    ['android', 'loginBtnWidth', 220],
    ['ios', 'loginBtnW', 220],
    ['android', 'loginBtnText', '本机号码一键登录'],
    ['android', 'loginBtnTextColor', -1],
    ['android', 'loginBtnImageSelector', LOGIN_BUTTON_DRAWABLE],
    ['ios', 'loginBtnNormalImage', 'login_btn_normal'],
    ['ios', 'loginBtnSelectedImage', 'login_btn_press'],
    ['ios', 'loginBtnDisabledImage', 'login_btn_unable'],
    ['android', 'privacyCheckedImage', 'check_image'],
    ['android', 'privacyUncheckedImage', 'uncheck_image'],
    ['android', 'privacyCheckboxSize', 20],
    ['ios', 'privacyX', 40],
    ['android', 'unAgreePrivacyHintToast', true],
    ['android', 'privacyText', ['登录即同意', '并使用本机号码登录']],
    ['android', 'privacyColor', [-16777216, -14575885]],
    ['android', 'privacyTextGravityMode', 'left'],
    ['android', 'privacyCheckEnable', true],
    ['android', 'privacyBookSymbolEnable', true],
    ['android', 'privacyWebNavColor', -14575885],
    ['android', 'privacyWebNavTitleSize', 16],
    ['ios', 'privacyWebNavTitle', '科尔凡'],
    ['android', 'statusBarMode', 'nav'],
    ['ios', 'statusBarMode', 'dark'],
    ['android', 'virtualButtonTransparent', true],
    ['android', 'privacyNeedStartAnim', true],
    ['android', 'privacyNeedCloseAnim', true],
    ['ios', 'shouldAutorotate', true],
  ])('on %s sends %s = %j', (platform, key, value) => {
    expect(sent(platform)[key]).toEqual(value);
  });

  // A table entry naming only one platform gives no target key on the other, so the value is
  // dropped there; the button drawable and shouldAutorotate are added behind a platform check
  // instead.
  it.each<[ModulePlatform, string]>([
    ['android', 'loginBtnNormalImage'],
    ['ios', 'loginBtnImageSelector'],
    ['ios', 'unAgreePrivacyHintToast'],
    ['android', 'shouldAutorotate'],
    ['android', 'loginBtnY'],
    ['ios', 'loginBtnOffsetY'],
  ])('on %s leaves out %s, which that platform does not read', (platform, key) => {
    expect(sent(platform)).not.toHaveProperty(key);
  });

  it('sends the two clauses with their pages and the texts before them', () => {
    // Clauses with an empty name are filtered out, so two entries also prove that both names
    // arrived. The addresses are matched by a fragment only, which leaves the rest of each free to
    // change.
    expect(sent('android').privacyNameAndUrlBeanList).toEqual([
      {
        name: '科尔凡用户注册协议',
        url: expect.stringMatching(/user-service-policy/),
        beforeName: '',
        separator: '',
      },
      {
        name: '隐私政策',
        url: expect.stringMatching(/privacy-policy/),
        beforeName: '',
        separator: '',
      },
    ]);
  });

  it('sends the consent box unticked on Android while in deploy', () => {
    // An unticked box must travel as a real false: the conversion drops undefined results, not
    // false ones.
    expect(sent('android', true).privacyCheckEnable).toBe(false);
  });

  it('sends the "其他认证方式" view in the configuration, its colour signed', () => {
    // Widget conversion takes no platform, so checking iOS covers Android too. The names stay as
    // the app wrote them.
    expect(sent('ios').customWidgetList).toEqual([
      {
        widgetId: 'jv_add_custom_text',
        type: 'textView',
        title: '其他认证方式',
        titleFont: 13,
        textAlignment: 'center',
        titleColor: -14575885,
        isShowUnderline: true,
        isClickEnable: true,
        lines: 1,
        isSingleLine: true,
        left: 155,
        top: 360,
        width: 200,
        height: 40,
      },
    ]);
  });

  it.each<ModulePlatform>(['android', 'ios'])(
    'on %s sends only values the module can read: int32 numbers, real booleans, no nulls',
    (platform) => {
      // Flattens one level of nesting: the clause and widget lists give up their fields, text and
      // colour pairs their elements, and plain values are wrapped so that flatMap treats them
      // alike.
      const values = Object.values(sent(platform)).flatMap((v) =>
        Array.isArray(v) ? v.flatMap((x) => (typeof x === 'object' ? Object.values(x) : [x])) : [v],
      );
      // A null fails the type check, since its typeof is 'object'. For numbers, v | 0 returns the
      // same value only for a signed 32-bit integer, so an unconverted colour such as 4280391411
      // would fail.
      for (const v of values) {
        expect(['string', 'number', 'boolean']).toContain(typeof v);
        // titleFont, 13.0, is the one real number
        if (typeof v === 'number' && v !== 13) expect(v).toBe(v | 0);
      }
    },
  );

  it('turns flags that are not booleans into real booleans and drops what it cannot read', () => {
    // Only a literal true counts as true, so 1 and 'yes' both become false. 'blue' is no number
    // and converts to undefined, and extra has no rule, so neither key appears.
    expect(
      toModuleConfig({ navHidden: 1, logoHidden: 'yes', navColor: 'blue', extra: 1 }, 'android'),
    ).toEqual({
      navHidden: false,
      logoHidden: false,
    });
  });
});
