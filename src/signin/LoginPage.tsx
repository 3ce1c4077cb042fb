/*
 * Shows one form in two modes and sends the submit button to the request that fits the current
 * mode. The form hook holds the field values, the message id and the checks, so both modes share
 * the phone and the consent, and a switch loses nothing typed. A submit runs the checks, builds
 * the request and hands it to `postLogin`, which deals with the reply.
 */
import { StackActions } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { offLoginAndUserInfo } from '@/store/eventBus';
import { log } from '@/store/logger';
import { Text } from '@/views/primitives';
import { colors } from '@/views/theme';

import { codeLoginRequest, passwordLoginRequest } from './api';
import { BrandedForm } from './BrandedForm';
import { SubmitButton } from './FormParts';
import { PasswordRow, SmsCodeRow } from './FormRows';
import { postLogin } from './onLoginSuccess';
import { SigninTexts } from './signinForm';
import { useSigninForm } from './useSigninForm';

// Sign-in with the phone number and either an SMS code or a password.

export function LoginPage() {
  const form = useSigninForm({ codeRequest: { asLogin: true } });
  const { navigation, accent, isMounted } = form;
  const [codeMode, setCodeMode] = useState(true);

  // Runs on unmount and clears the listeners of both login events, including those that other code
  // registered.
  useEffect(() => () => offLoginAndUserInfo(), []);

  const submitCodeLogin = () => {
    if (!isMounted()) return;
    if (form.isReady({ agreement: true, code: true })) {
      log.verbose('msg_id', form.msgId.current);
      // `isMounted` is passed as a function so that it can be asked again when the reply arrives,
      // by which time the screen may have closed. The message id is an empty string if no code was
      // requested.
      void postLogin(codeLoginRequest(form.phone, form.code, form.msgId.current), isMounted);
    }
  };

  const submitPasswordLogin = () => {
    if (form.isReady({ agreement: true, emptyPasswordText: SigninTexts.emptyPassword })) {
      // The password is passed on untrimmed, since spaces count: " 12 34 " and "1234" give
      // different hashes.
      const request = passwordLoginRequest(form.phone, form.password);
      log.verbose('md5加密');
      void postLogin(request, isMounted);
    }
  };

  const submitLogin = () => (codeMode ? submitCodeLogin() : submitPasswordLogin());

  return (
    <BrandedForm
      form={form}
      testID="signin.login"
      rowsGap={50}
      consentFontSize={12}
      rows={
        codeMode ? (
          <SmsCodeRow form={form} frame={{ icon: 'lock' }} maxLength={6} testID="signin.login" />
        ) : (
          <PasswordRow form={form} frame={{ icon: 'lock' }} eye="hitSlop" testID="signin.login" />
        )
      }
    >
      <View style={styles.gap15} />
      <SubmitButton form={form} title="登录" onPress={submitLogin} testID="signin.login.submit" />
      <View style={styles.gap15} />
      <Pressable
        accessibilityRole="link"
        onPress={() => navigation.dispatch(StackActions.push('RegisterPage'))}
        testID="signin.login.register"
      >
        <Text style={styles.small}>
          <Text style={[styles.small, { color: colors.grey }]}>新用户？</Text>
          <Text style={[styles.small, { color: accent }]}>注册</Text>
        </Text>
      </Pressable>
      <View style={styles.gap15} />
      <Pressable
        accessibilityRole="button"
        onPress={() => setCodeMode((m) => !m)}
        testID="signin.login.mode"
      >
        <Text style={[styles.mode, { color: accent }]}>
          {codeMode ? '账号密码登录' : '验证码登录'}
        </Text>
      </Pressable>
    </BrandedForm>
  );
}

const styles = StyleSheet.create({
  gap15: { height: 15 },
  small: { fontSize: 14 },
  mode: { fontSize: 16, padding: 8 },
});
