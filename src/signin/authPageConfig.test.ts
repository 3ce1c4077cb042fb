/*
 * Checks the authorization screen's settings in the form they are sent, after null keys have been
 * dropped. Most cases build the map through one helper and compare platforms, deployment states or
 * single values; the last group places the extra text view for several display widths.
 */
import {
  applyAuthPageAgreement,
  applyAuthPageLayout,
  buildOtherLoginView,
  startingAuthPageConfig,
  toWireMap,
} from './authPageConfig';

/**
 * Runs the steps in their working order: starting record, layout, agreement, then the wire map. A
 * fresh record is made per call, so changes made in place by the steps do not leak between cases.
 */
function built(isIOS: boolean, androidInDeploy = false) {
  return toWireMap(
    applyAuthPageAgreement(
      applyAuthPageLayout(startingAuthPageConfig(), isIOS),
      isIOS,
      androidInDeploy,
    ),
  );
}

describe('the authorization screen configuration', () => {
  it('sends colours as unsigned ARGB integers and no key with a null value', () => {
    const wire = built(false);
    // These are the decimal forms of 0xff2196f3, 0xffffffff and 0xff000000. A signed 32-bit
    // conversion would turn them negative and fail here.
    expect(wire.navColor).toBe(4280391411);
    expect(wire.navTextColor).toBe(4294967295);
    expect(wire.sloganTextColor).toBe(4278190080);
    expect(Object.values(wire)).not.toContain(null);
    for (const key of [
      'authBackgroundImage',
      'logoOffsetX',
      'sloganWidth',
      'popViewConfig',
      'privacyNavReturnBtnImage',
    ]) {
      // The key itself must be missing, which is stricter than having an undefined value.
      expect(wire).not.toHaveProperty(key);
    }
  });

  it('differs between iOS and other platforms only in five offsets and sizes', () => {
    const ios = built(true);
    const other = built(false);
    // Values are compared as JSON because privacyText is a new array in each build; comparing by
    // reference would report it as different.
    const differing = Object.keys(other).filter(
      (k) => JSON.stringify(ios[k]) !== JSON.stringify(other[k]),
    );
    expect(differing.sort()).toEqual(
      [
        'logBtnOffsetY',
        'numFieldOffsetY',
        'privacyCheckboxSize',
        'privacyOffsetX',
        'sloganOffsetY',
      ].sort(),
    );
    // The iOS offsets are all 20, while the other platforms need a separate distance for each
    // element.
    expect([ios.numFieldOffsetY, ios.logBtnOffsetY, ios.sloganOffsetY]).toEqual([20, 20, 20]);
    expect([other.numFieldOffsetY, other.logBtnOffsetY, other.sloganOffsetY]).toEqual([
      120, 230, 160,
    ]);
    expect([ios.privacyCheckboxSize, ios.privacyOffsetX]).toEqual([40, 40]);
    expect([other.privacyCheckboxSize, other.privacyOffsetX]).toEqual([20, 15]);
  });

  // The flag decides the box's state: true gives an unchecked box, false a checked one.
  it('unchecks the agreement box only on Android while in deployment', () => {
    expect(built(false, true).privacyState).toBe(false);
    expect(built(false, false).privacyState).toBe(true);
    expect(built(true, false).privacyState).toBe(true);
  });

  it('keeps the final values of the agreement step over the starting ones', () => {
    // Several of these start out different, such as needStartAnim false and modelTransitionStyle
    // 'CoverVertical', so they show that the later step wins. The last two already hold their
    // final value at the start and must survive.
    const wire = built(false);
    expect(wire).toMatchObject({
      privacyCheckboxInCenter: true,
      authStatusBarStyle: 'StatusBarStyleDarkContent',
      modelTransitionStyle: 'CrossDissolve',
      needStartAnim: true,
      privacyText: ['登录即同意', '', '', '并使用本机号码登录'],
      clauseName: '科尔凡用户注册协议',
      clauseNameTwo: '隐私政策',
      privacyHintToast: true,
      privacyVerticalLayoutItem: 'ItemSuper',
    });
    expect(wire.clauseUrl).toMatch(/^http.*user-service-policy/);
    expect(wire.clauseUrlTwo).toMatch(/^http.*privacy-policy/);
  });

  // The left edge is half the width, rounded, minus 42: 375 gives 187.5, then 188, then 146; 360
  // gives 180, then 138.
  it.each([
    [375, 146],
    [393, 155], // 196.5 rounds half away from zero to 197
    [360, 138],
  ])('places "其他认证方式" at left %i → %i', (width, left) => {
    const view = toWireMap(buildOtherLoginView(width));
    expect(view.left).toBe(left);
    // The exact comparison also shows that the null background colour and button image names were
    // left out.
    expect(view).toEqual({
      widgetId: 'jv_add_custom_text',
      type: 'textView',
      title: '其他认证方式',
      titleFont: 13,
      textAlignment: 'center',
      titleColor: 4280391411,
      isShowUnderline: true,
      isClickEnable: true,
      lines: 1,
      isSingleLine: true,
      left,
      top: 360,
      width: 200,
      height: 40,
    });
  });
});
