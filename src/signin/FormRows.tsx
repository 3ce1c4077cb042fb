import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type ReturnKeyTypeOptions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { TextField } from '@/views/primitives';
import { colors } from '@/views/theme';
import { shadow } from '@/views/shadow';

import { FormRow, type IconName } from './FormParts';
import { SmsCodeButton } from './SmsCodeButton';
import { canRequestCode } from './smsCountdown';
import type { SigninForm } from './useSigninForm';

// The phone, SMS-code and password rows of the three sign-in forms.

/**
 * Where a row's field sits: on a ruled line behind an icon (login, registration), or in a
 * shaded box (password change).
 */
export type FieldFrame = { icon: IconName; iconSize?: number } | { box: StyleProp<ViewStyle> };

function Framed({
  frame,
  form,
  children,
}: {
  frame: FieldFrame;
  form: SigninForm;
  children: ReactNode;
}) {
  const { width } = useWindowDimensions();
  if ('icon' in frame) {
    return (
      <FormRow icon={frame.icon} iconSize={frame.iconSize} accent={form.accent}>
        {children}
      </FormRow>
    );
  }
  const shade = form.isDark ? colors.fieldBoxDark : colors.greyEEE;
  return (
    <View
      style={[
        styles.box,
        { width: width - 40, backgroundColor: shade },
        shadow({ color: shade, y: 1, opacity: 1, radius: 0 }),
        frame.box,
      ]}
    >
      {children}
    </View>
  );
}

const fieldStyle = (frame: FieldFrame) => ('icon' in frame ? styles.ruledField : styles.boxField);

// Each row takes its form's testID prefix: `<prefix>.phone`, `<prefix>.code`, `<prefix>.getcode`,
// `<prefix>.password` (or another name) and `<prefix>.eye`.

/** The phone field; `plain` is the password change's prefilled one, with no prompt and the default keypad. */
export function PhoneRow({
  form,
  frame,
  plain = false,
  testID,
}: {
  form: SigninForm;
  frame: FieldFrame;
  plain?: boolean;
  testID: string;
}) {
  const prompt = plain
    ? {}
    : ({
        placeholder: '请输入手机号',
        placeholderTextColor: colors.grey,
        keyboardType: 'number-pad',
        returnKeyType: 'next',
      } as const);
  return (
    <Framed frame={frame} form={form}>
      <TextField
        style={fieldStyle(frame)}
        {...prompt}
        maxLength={11}
        value={form.phone}
        onChangeText={form.setPhone}
        testID={`${testID}.phone`}
      />
    </Framed>
  );
}

/** The code field and the get-code button with its countdown. */
export function SmsCodeRow({
  form,
  frame,
  maxLength = 11,
  returnKeyType = 'done',
  waitingColor = colors.hintText,
  testID,
}: {
  form: SigninForm;
  frame: FieldFrame;
  maxLength?: number;
  returnKeyType?: ReturnKeyTypeOptions;
  waitingColor?: string;
  testID: string;
}) {
  return (
    <Framed frame={frame} form={form}>
      <TextField
        style={fieldStyle(frame)}
        placeholder="请输入验证码"
        placeholderTextColor={colors.grey}
        keyboardType="number-pad"
        maxLength={maxLength}
        returnKeyType={returnKeyType}
        value={form.code}
        onChangeText={form.setCode}
        testID={`${testID}.code`}
      />
      <SmsCodeButton
        label={form.countdownLabel}
        enabled={canRequestCode(form.countdownLabel)}
        onPress={form.requestCode}
        activeColor={form.accent}
        waitingColor={waitingColor}
        testID={`${testID}.getcode`}
      />
    </Framed>
  );
}

/**
 * The password field. With `eye`, a toggle shows and hides what was typed: 'padded' gives it
 * padding, 'hitSlop' a larger touch area instead. Without it the field stays masked.
 */
export function PasswordRow({
  form,
  frame,
  name = 'password',
  placeholder = '请输入密码',
  returnKeyType = 'done',
  eye,
  testID,
}: {
  form: SigninForm;
  frame: FieldFrame;
  /** The field's testID after the prefix. */
  name?: string;
  placeholder?: string;
  returnKeyType?: ReturnKeyTypeOptions;
  eye?: 'padded' | 'hitSlop';
  testID: string;
}) {
  const masked = eye === undefined || form.passwordMasked;
  return (
    <Framed frame={frame} form={form}>
      <TextField
        style={fieldStyle(frame)}
        placeholder={placeholder}
        placeholderTextColor={colors.grey}
        keyboardType="number-pad"
        maxLength={11}
        returnKeyType={returnKeyType}
        secureTextEntry={masked}
        value={form.password}
        onChangeText={form.setPassword}
        testID={`${testID}.${name}`}
      />
      {eye ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={masked ? '显示密码' : '隐藏密码'}
          onPress={form.togglePasswordMasked}
          hitSlop={eye === 'hitSlop' ? 8 : undefined}
          style={eye === 'padded' ? styles.paddedEye : undefined}
          testID={`${testID}.eye`}
        >
          <MaterialIcons
            name={masked ? 'visibility-off' : 'visibility'}
            size={24}
            color={form.accent}
          />
        </Pressable>
      ) : null}
    </Framed>
  );
}

// The fields have no border of their own; in the browser that includes the focus outline
// (a style value the native style types do not list).
const noOutline = Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as ViewStyle) : {};

const styles = StyleSheet.create({
  ruledField: { flex: 1, height: 54, ...noOutline },
  boxField: { flex: 1, height: 48, ...noOutline },
  paddedEye: { padding: 8 },
  box: {
    borderRadius: 3,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    elevation: 1,
  },
});
