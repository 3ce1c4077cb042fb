/*
 * Renders a one-click login page from a loosely typed configuration and reports each tap back to
 * devOneClick. The page subscribes to that shared object for its view, then reads every setting
 * through small helpers that fall back to a default when the type is wrong. Only the agreement
 * tick and the running login are kept as local state. The page does not close itself or navigate:
 * back, login and widget taps are handed to devOneClick, and login is handed over only once the
 * agreement is ticked.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState, useSyncExternalStore } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { imageSource } from '@/views/assets';
import { addBackPressListener } from '@/views/backPress';
import { Text } from '@/views/primitives';
import { colors } from '@/views/theme';
import { showToast } from '@/views/toast';

import { devOneClick } from './devOneClick';

// The development implementation's authorization screen, drawn from the configuration the app
// sent in setCustomAuthorizationView: masked number, login button, agreement check box and the
// custom views. It stands in for the screen the carrier SDK draws on a device.

type Config = Record<string, unknown>;

/** An unsigned 32-bit ARGB value as a CSS colour. */
export function argbToCss(value: unknown, fallback: string): string {
  // A missing setting, a text or NaN takes the fallback, so callers can pass configuration values
  // unchecked.
  if (typeof value !== 'number' || !Number.isFinite(value)) return fallback;
  // Signed and unsigned forms of a colour meet here: -1 and 4294967295 both become 0xFFFFFFFF,
  // opaque white.
  const v = value >>> 0;
  const a = ((v >>> 24) & 0xff) / 255;
  // Number() drops the trailing zeros toFixed leaves. 0x803366CC has alpha 128/255, so it gives
  // rgba(51,102,204,0.502), while a full alpha prints as 1.
  return `rgba(${(v >>> 16) & 0xff},${(v >>> 8) & 0xff},${v & 0xff},${Number(a.toFixed(3))})`;
}

/**
 * Keeps the first three and last four characters of an 11-character number: 13800000001 shows as
 * 138****0001. Any other length is starred out completely, so nothing of an unexpected value
 * appears.
 */
export function maskPhone(phone: string): string {
  return phone.length === 11 ? `${phone.slice(0, 3)}****${phone.slice(7)}` : '***********';
}

/**
 * These test the type, not truthiness, so a configured 0 or empty text is kept and only a value of
 * another type takes the default.
 */
const num = (v: unknown, d: number) => (typeof v === 'number' ? v : d);
const str = (v: unknown, d: string) => (typeof v === 'string' ? v : d);

/**
 * A setting that is not a text gives undefined, which the page takes as a cue to draw an icon or a
 * plain colour instead.
 */
function assetFor(name: unknown) {
  return typeof name === 'string' ? imageSource(`assets/images/oneclick/${name}.png`) : undefined;
}

// The stand-in's default one-click number, shown when a test gives none.
const DEFAULT_NUMBER = '13800000001';

export function DevOneClickAuthPage() {
  // React compares snapshots by identity, so devOneClick.view must stay the same object until
  // something changes; a fresh object on each read would keep rendering. subscribe is called
  // detached from its object.
  const view = useSyncExternalStore(devOneClick.subscribe, () => devOneClick.view);
  // With no view set yet the page still renders, using the defaults given at each setting.
  const config: Config = view?.portraitConfig ?? {};
  const widgets = view?.widgets ?? [];
  // The initial tick is read on the first render only; a configuration that arrives later does not
  // alter it.
  const [checked, setChecked] = useState(() => config.privacyState === true);
  const [pending, setPending] = useState(false);

  // A back press leaves the same way as the arrow in the bar. What addBackPressListener returns
  // becomes the effect's cleanup.
  useEffect(
    () =>
      addBackPressListener(() => {
        devOneClick.cancelTapped();
        return true;
      }),
    [],
  );

  const onLogin = () => {
    // The button stays pressable while unticked, only dimmed to 0.6, because this tap is what
    // brings up the hint.
    if (!checked) {
      if (config.privacyHintToast === true) showToast('请先勾选同意协议');
      return;
    }
    // Disables the button until the login settles, so a second tap cannot start another one.
    // finally lifts it after a failure as well as a success.
    setPending(true);
    void devOneClick.loginTapped().finally(() => setPending(false));
  };

  // The bar colour is used again for a login button without a picture and for clause names without
  // a colour of their own.
  const blue = argbToCss(config.navColor, colors.black);
  // The sentence interleaves these pieces with the clause names. Pieces a, b, c, d with names X
  // and Y and title marks on read a《X》b、《Y》cd; a missing piece adds nothing.
  const texts = Array.isArray(config.privacyText) ? (config.privacyText as string[]) : [];
  const mark = (name: string) => (config.privacyWithBookTitleMark === true ? `《${name}》` : name);
  const clauseColor = argbToCss(config.clauseColor, blue);
  const baseColor = argbToCss(config.clauseBaseColor, colors.black);
  // Both pictures follow the tick, so toggling it swaps the box and the button face together.
  const checkImage = assetFor(checked ? config.checkedImgPath : config.uncheckedImgPath);
  const buttonImage = assetFor(checked ? config.loginBtnNormalImage : config.loginBtnUnableImage);
  const backImage = assetFor(config.navReturnImgPath);
  // One size serves the picture and the fallback icon, so either takes the same room beside the
  // text.
  const checkSize = num(config.privacyCheckboxSize, 20);

  return (
    <SafeAreaView style={styles.fill} testID="oneclick.auth">
      <View style={[styles.nav, { backgroundColor: blue }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="返回"
          onPress={() => devOneClick.cancelTapped()}
          hitSlop={12}
          testID="oneclick.auth.back"
          style={styles.navBack}
        >
          {backImage ? (
            <Image source={backImage} style={styles.navBackImage} />
          ) : (
            <MaterialIcons
              name="arrow-back"
              size={22}
              color={argbToCss(config.navTextColor, colors.white)}
            />
          )}
        </Pressable>
        <Text style={[styles.navText, { color: argbToCss(config.navTextColor, colors.white) }]}>
          {str(config.navText, '')}
        </Text>
      </View>
      <View style={styles.body}>
        {config.logoHidden !== true ? (
          <Image
            source={imageSource('assets/images/logo.png')}
            style={{
              width: num(config.logoWidth, 80),
              height: num(config.logoHeight, 80),
              marginTop: num(config.logoOffsetY, 10),
            }}
          />
        ) : null}
        <Text
          testID="oneclick.auth.number"
          style={[
            styles.number,
            {
              color: argbToCss(config.numberColor, colors.black),
              fontSize: num(config.numberSize, 18),
              width: num(config.numberFieldWidth, 200),
              lineHeight: num(config.numberFieldHeight, 40),
            },
          ]}
        >
          {maskPhone(devOneClick.behaviour.phone ?? DEFAULT_NUMBER)}
        </Text>
        <Text
          style={{
            color: argbToCss(config.sloganTextColor, colors.black),
            fontSize: num(config.sloganTextSize, 15),
          }}
        >
          认证服务由中国移动提供
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: pending }}
          disabled={pending}
          onPress={onLogin}
          testID="oneclick.auth.login"
          style={[
            styles.loginButton,
            {
              width: num(config.logBtnWidth, 220),
              height: num(config.logBtnHeight, 40),
              backgroundColor: buttonImage ? undefined : blue,
              opacity: checked ? 1 : 0.6,
            },
          ]}
        >
          {buttonImage ? (
            <Image source={buttonImage} style={styles.buttonFace} resizeMode="stretch" />
          ) : null}
          <Text
            style={{
              color: argbToCss(config.logBtnTextColor, colors.white),
              fontSize: num(config.logBtnTextSize, 16),
            }}
          >
            {str(config.logBtnText, '')}
          </Text>
        </Pressable>
        {widgets.map((w) => (
          <Pressable
            key={str(w.widgetId, '')}
            accessibilityRole="button"
            disabled={w.isClickEnable !== true}
            onPress={() => devOneClick.widgetTapped(str(w.widgetId, ''))}
            testID={`oneclick.auth.widget.${str(w.widgetId, '')}`}
            style={{
              position: 'absolute',
              left: num(w.left, 0),
              top: num(w.top, 0),
              width: num(w.width, 0),
              height: num(w.height, 0),
              justifyContent: 'center',
            }}
          >
            <Text
              numberOfLines={num(w.lines, 1)}
              style={{
                color: argbToCss(w.titleColor, colors.black),
                fontSize: num(w.titleFont, 13),
                textAlign: w.textAlignment === 'center' ? 'center' : 'left',
                textDecorationLine: w.isShowUnderline === true ? 'underline' : 'none',
              }}
            >
              {str(w.title, '')}
            </Text>
          </Pressable>
        ))}
        <View style={[styles.privacy, { bottom: num(config.privacyOffsetY, 25) }]}>
          {config.privacyCheckboxHidden !== true ? (
            <Pressable
              accessibilityRole="checkbox"
              accessibilityState={{ checked }}
              onPress={() => setChecked((c) => !c)}
              testID="oneclick.auth.check"
            >
              {checkImage ? (
                <Image source={checkImage} style={{ width: checkSize, height: checkSize }} />
              ) : (
                <MaterialIcons
                  name={checked ? 'check-box' : 'check-box-outline-blank'}
                  size={checkSize}
                  color={clauseColor}
                />
              )}
            </Pressable>
          ) : null}
          <Text
            style={[
              styles.privacyText,
              { color: baseColor, fontSize: num(config.privacyTextSize, 12) },
            ]}
          >
            {texts[0] ?? ''}
            <Text style={{ color: clauseColor }}>{mark(str(config.clauseName, ''))}</Text>
            {texts[1] ?? ''}
            {config.clauseNameTwo ? '、' : ''}
            <Text style={{ color: clauseColor }}>
              {config.clauseNameTwo ? mark(str(config.clauseNameTwo, '')) : ''}
            </Text>
            {texts[2] ?? ''}
            {texts[3] ?? ''}
          </Text>
        </View>
      </View>
    </SafeAreaView>
  );
}

/**
 * Holds the fixed part of the layout; configured values are placed after these in the style arrays
 * and win over them. The back arrow is centred by arithmetic: 13 above, 22 of picture and 13 below
 * fill the bar's 48, so these numbers must change together.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.white },
  nav: { height: 48, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  navBack: { position: 'absolute', left: 12, top: 13 },
  navBackImage: { width: 22, height: 22 },
  navText: { fontSize: 17, fontWeight: '600' },
  body: { flex: 1, alignItems: 'center' },
  number: { textAlign: 'center', marginTop: 20 },
  loginButton: {
    marginTop: 20,
    borderRadius: 4,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  // An explicit size: in the browser a bundled picture otherwise keeps its own pixel size.
  buttonFace: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  privacy: {
    position: 'absolute',
    left: 15,
    right: 15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  privacyText: { flexShrink: 1 },
});
