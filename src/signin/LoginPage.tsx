import { MaterialIcons } from '@expo/vector-icons';
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import {
  Image,
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';

import { useAppStateOnce } from '@/app/AppState';
import { useIsScreenMounted } from '@/app/hooks';
import type { Envelope } from '@/net/ApiClient';
import { offLoginAndUserInfo } from '@/store/eventBus';
import { log } from '@/store/logger';
import { imageSource } from '@/views/assets';
import { AppBar, Screen, Text, TextField } from '@/views/primitives';
import { SmsCodeButton } from '@/views/SmsCodeButton';
import { accent as accentOf, colors } from '@/views/theme';
import { showToast } from '@/views/toast';

import { codeLoginRequest, msgIdOf, passwordLoginRequest, sendSmsCode } from './api';
import { ConsentRow, FormRow, GradientButton } from './FormParts';
import { isValidPhone } from './isValidPhone';
import { postLogin } from './onLoginSuccess';
import { canRequestCode } from './smsCountdown';
import { useSmsCountdown } from './useSmsCountdown';

// Sign-in with the phone number and either an SMS code or a password.

export const SigninTexts = {
  agreeFirst: '请阅读并同意协议',
  badPhone: '请输入正确的手机格式',
  codeFirst: '请先获取验证码～',
  emptyPassword: '密码不能为空',
  codeFailed: '验证码获取失败',
} as const;

/** Handles a code request's reply on any of the three screens. */
export function handleSmsReply(
  reply: Envelope,
  setMsgId: (id: string) => void,
  isMounted: () => boolean,
  toastRefusalText: boolean,
): void {
  log.verbose('返回验证码', reply);
  const id = msgIdOf(reply);
  if (id !== undefined) setMsgId(id);
  else if (isMounted()) {
    if (toastRefusalText && reply.errCode === 1001) showToast(String(reply.content));
    else showToast(SigninTexts.codeFailed);
  }
  log.verbose('返回数据', reply);
}

export function LoginPage() {
  const navigation = useNavigation();
  const { width } = useWindowDimensions();
  const once = useAppStateOnce();
  const [isDark] = useState(() => once.isDark);
  const accent = accentOf(isDark);
  const mounted = useIsScreenMounted();
  const isMounted = () => mounted.current === true;

  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  const [agreed, setAgreed] = useState(false);
  const [codeMode, setCodeMode] = useState(true);
  const [passwordVisible, setPasswordVisible] = useState(false);
  const msgId = useRef('');
  const countdown = useSmsCountdown();

  useEffect(() => () => offLoginAndUserInfo(), []);

  const onGetCode = () => {
    if (!isValidPhone(phone)) {
      showToast(SigninTexts.badPhone);
      return;
    }
    Keyboard.dismiss();
    countdown.start();
    sendSmsCode(phone, '').then(
      (reply) => handleSmsReply(reply, (id) => (msgId.current = id), isMounted, true),
      (error: unknown) => log.error('请求出错', (error as Error).message),
    );
  };

  const submitCodeLogin = () => {
    const valid = isValidPhone(phone);
    if (!isMounted()) return;
    if (!agreed) showToast(SigninTexts.agreeFirst);
    else if (!valid) showToast(SigninTexts.badPhone);
    else if (msgId.current === '' && code === '') showToast(SigninTexts.codeFirst);
    else {
      log.verbose('msg_id', msgId.current);
      void postLogin(codeLoginRequest(phone, code, msgId.current), isMounted);
    }
  };

  const submitPasswordLogin = () => {
    const valid = isValidPhone(phone);
    if (!agreed) showToast(SigninTexts.agreeFirst);
    else if (!valid) showToast(SigninTexts.badPhone);
    else if (password === '') showToast(SigninTexts.emptyPassword);
    else {
      const request = passwordLoginRequest(phone, password);
      log.verbose('md5加密');
      void postLogin(request, isMounted);
    }
  };

  const submitLogin = () => (codeMode ? submitCodeLogin() : submitPasswordLogin());

  const hint = colors.hint;
  return (
    <Screen testID="signin.login">
      <AppBar onBack={() => navigation.goBack()} testID="signin.login.appbar" />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.scroll}>
        <Pressable style={styles.body} onPress={Keyboard.dismiss} accessible={false}>
          <Image source={imageSource('assets/images/logo.png')} style={styles.logo} />
          <Text style={styles.brand}>科尔凡</Text>
          <View style={styles.card}>
            <FormRow icon="perm-identity" accent={accent}>
              <TextField
                style={styles.field}
                placeholder="请输入手机号"
                placeholderTextColor={hint}
                keyboardType="number-pad"
                maxLength={11}
                returnKeyType="next"
                value={phone}
                onChangeText={setPhone}
                testID="signin.login.phone"
              />
            </FormRow>
            {codeMode ? (
              <FormRow icon="lock" accent={accent}>
                <TextField
                  style={styles.field}
                  placeholder="请输入验证码"
                  placeholderTextColor={hint}
                  keyboardType="number-pad"
                  maxLength={6}
                  returnKeyType="done"
                  value={code}
                  onChangeText={setCode}
                  testID="signin.login.code"
                />
                <SmsCodeButton
                  label={countdown.label}
                  enabled={canRequestCode(countdown.label)}
                  onPress={onGetCode}
                  activeColor={accent}
                  waitingColor={colors.codeWaiting}
                  testID="signin.login.getcode"
                />
              </FormRow>
            ) : (
              <FormRow icon="lock" accent={accent}>
                <TextField
                  style={styles.field}
                  placeholder="请输入密码"
                  placeholderTextColor={hint}
                  keyboardType="number-pad"
                  maxLength={11}
                  returnKeyType="done"
                  secureTextEntry={!passwordVisible}
                  value={password}
                  onChangeText={setPassword}
                  testID="signin.login.password"
                />
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={passwordVisible ? '隐藏密码' : '显示密码'}
                  onPress={() => setPasswordVisible((v) => !v)}
                  hitSlop={8}
                  testID="signin.login.eye"
                >
                  <MaterialIcons
                    name={passwordVisible ? 'visibility' : 'visibility-off'}
                    size={24}
                    color={accent}
                  />
                </Pressable>
              </FormRow>
            )}
            <View style={styles.cardGap} />
          </View>
          <View style={styles.gap10} />
          <ConsentRow
            agreed={agreed}
            onToggle={() => isMounted() && setAgreed((a) => !a)}
            isDark={isDark}
            fontSize={12}
            testID="signin.login"
          />
          <View style={styles.gap15} />
          <GradientButton
            title="登录"
            isDark={isDark}
            width={width - 50}
            onPress={submitLogin}
            testID="signin.login.submit"
          />
          <View style={styles.gap15} />
          <Pressable
            accessibilityRole="link"
            onPress={() => navigation.navigate('RegisterPage')}
            testID="signin.login.register"
          >
            <Text style={styles.small}>
              <Text style={[styles.small, { color: hint }]}>新用户？</Text>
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
        </Pressable>
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  scroll: { flexGrow: 1 },
  body: { flexGrow: 1, alignItems: 'center' },
  logo: { width: 75, height: 75, marginTop: 10 },
  brand: { fontSize: 18, marginTop: 14 },
  card: { alignSelf: 'stretch', marginHorizontal: 20 },
  field: { flex: 1, height: 54 },
  cardGap: { height: 50 },
  gap10: { height: 10 },
  gap15: { height: 15 },
  small: { fontSize: 14 },
  mode: { fontSize: 16, padding: 8 },
});
