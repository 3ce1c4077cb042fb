/*
 * Draws the ruled rows, consent line and submit button of forms whose state is kept elsewhere:
 * values come in as props and taps go out through callbacks. Both consent links go through
 * AgreementLink, which hands a page kind to openAgreementPage. SubmitButton takes the window width
 * and the form's theme and leaves the drawing to GradientButton, which itself needs no form.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useId, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { log } from '@/store/logger';
import { Text } from '@/views/primitives';
import { colors } from '@/views/theme';

import { openAgreementPage, type AgreementKind } from './AgreementPage';
import type { SigninForm } from './useSigninForm';

// Pieces shared by the sign-in forms.

export type IconName = keyof typeof MaterialIcons.glyphMap;

/** One 54-high form row: a leading icon in the accent colour, the field, a bottom rule. */
export function FormRow({
  icon,
  iconSize = 24,
  accent,
  children,
}: {
  icon: IconName;
  iconSize?: number;
  accent: string;
  children: ReactNode;
}) {
  // The icon sits in a box of fixed width, 30 points, so fields in stacked rows start at the same
  // x whatever iconSize they use. The default 24-point icon leaves 6 points before the field.
  return (
    <View style={styles.row}>
      <View style={styles.iconBox}>
        <MaterialIcons name={icon} size={iconSize} color={accent} />
      </View>
      {children}
    </View>
  );
}

/** An inline link that pushes one of the agreement pages; `logText` goes to the log first. */
export function AgreementLink({
  page,
  style,
  logText,
  testID,
  children,
}: {
  page: AgreementKind;
  style: StyleProp<TextStyle>;
  logText?: string;
  testID: string;
  children: ReactNode;
}) {
  return (
    <Text
      style={style}
      accessibilityRole="link"
      onPress={() => {
        // Without logText the tap is not logged; the page is opened either way.
        if (logText !== undefined) log.verbose(logText);
        openAgreementPage(page);
      }}
      testID={testID}
    >
      {children}
    </Text>
  );
}

/** The consent check box with the two agreement links. */
export function ConsentRow({
  agreed,
  onToggle,
  isDark,
  fontSize,
  testID,
}: {
  /**
   * Owned by the caller. A tap only calls onToggle; the icon, its colour and the checked state
   * given to screen readers change when a new value comes back in.
   */
  agreed: boolean;
  onToggle: () => void;
  isDark: boolean;
  fontSize: number;
  testID: string;
}) {
  // Both styles share the caller's fontSize, so the links match the sentence around them; only the
  // plain text follows the theme.
  const plain = { fontSize, color: isDark ? colors.white : colors.black };
  const link = { fontSize, color: colors.blue };
  // Only the check box toggles consent: the sentence has no press handler of its own, and its
  // links open pages. hitSlop widens the 20-point icon to a touch area of 36 by 36 (20 + 8 + 8).
  // The links are nested inside the Text so that the whole sentence wraps as one paragraph.
  return (
    <View style={styles.consent}>
      <Pressable
        accessibilityRole="checkbox"
        accessibilityState={{ checked: agreed }}
        accessibilityLabel="同意协议"
        onPress={() => {
          onToggle();
          log.verbose('点击勾选');
        }}
        hitSlop={8}
        testID={`${testID}.agree`}
      >
        <MaterialIcons
          name={agreed ? 'check-circle' : 'panorama-fish-eye'}
          size={20}
          color={agreed ? colors.lightBlue : colors.grey}
        />
      </Pressable>
      <View style={styles.gap5} />
      <Text style={[styles.consentText, plain]}>
        我阅读并同意
        <AgreementLink page="service" style={link} testID={`${testID}.service`}>
          《用户服务协议》
        </AgreementLink>
        和
        <AgreementLink page="privacy" style={link} testID={`${testID}.privacy`}>
          《隐私政策》
        </AgreementLink>
      </Text>
    </View>
  );
}

/** The wide submit button: a diagonal gradient when dark, a flat purple when light. */
export function GradientButton({
  title,
  isDark,
  width,
  onPress,
  style,
  testID,
}: {
  title: string;
  isDark: boolean;
  width: number;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  // The ids React generates can hold characters such as colons, which are unsafe inside url(#...),
  // so all but letters and digits are dropped. An id per button keeps two gradients on one page
  // from sharing a name in the browser, where SVG ids belong to the whole document.
  const gradientId = `grad${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  // The caller's style comes last in the list and so wins over the width, background and pressed
  // opacity. When dark, no background colour is set and the SVG fills the button; it is drawn
  // before the title so that the text lies on top.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [
        styles.button,
        { width, backgroundColor: isDark ? undefined : colors.violet },
        pressed && styles.pressed,
        style,
      ]}
    >
      {isDark ? (
        <Svg style={StyleSheet.absoluteFill} width="100%" height="100%">
          <Defs>
            <LinearGradient id={gradientId} x1="0" y1="0" x2="1" y2="1">
              <Stop offset="0" stopColor={colors.darkAccent} />
              <Stop offset="1" stopColor={colors.gradientEnd} />
            </LinearGradient>
          </Defs>
          <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${gradientId})`} />
        </Svg>
      ) : null}
      <Text style={styles.buttonText}>{title}</Text>
    </Pressable>
  );
}

/** The form's submit button, 25 points in from each side of the window. */
export function SubmitButton({
  form,
  title,
  onPress,
  style,
  testID,
}: {
  /**
   * Only isDark is read from the form; checking the fields is left to onPress.
   */
  form: SigninForm;
  title: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID: string;
}) {
  // The hook renders the button again when the window changes size, for example on rotation. A
  // 390-point window gives a width of 340, and the button's alignSelf centres it.
  const { width } = useWindowDimensions();
  return (
    <GradientButton
      title={title}
      isDark={form.isDark}
      width={width - 50}
      onPress={onPress}
      style={style}
      testID={testID}
    />
  );
}

/**
 * overflow 'hidden' on the button clips the square gradient to the rounded corners. flexShrink on
 * consentText lets a long sentence wrap beside the check box instead of running past the edge of
 * the row.
 */
const styles = StyleSheet.create({
  row: {
    height: 54,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: colors.greyE0,
  },
  iconBox: { width: 30, alignItems: 'flex-start', justifyContent: 'center' },
  consent: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20 },
  gap5: { width: 5 },
  consentText: { flexShrink: 1 },
  button: {
    height: 40,
    borderRadius: 5,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
  },
  buttonText: { color: colors.white, fontSize: 16 },
  pressed: { opacity: 0.8 },
});
