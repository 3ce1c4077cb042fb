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
import { offLoginAndUserInfo } from '@/store/eventBus';
import { log } from '@/store/logger';
import { imageSource } from '@/views/assets';
import { AppBar, Screen, Text, TextField } from '@/views/primitives';
import { SmsCodeButton } from '@/views/SmsCodeButton';
import { accent as accentOf, colors } from '@/views/theme';
import { showToast } from '@/views/toast';

import { registerRequest, sendSmsCode } from './api';
import { ConsentRow, FormRow, GradientButton } from './FormParts';
import { isValidPhone } from './isValidPhone';
import { handleSmsReply, SigninTexts } from './LoginPage';
import { postLogin } from './onLoginSuccess';
import { canRequestCode } from './smsCountdown';
import { useSmsCountdown } from './useSmsCountdown';

// Creates an account from a phone number, an SMS code and a password, and signs it in.

export const EMPTY_PASSWORD_TEXT = '密码不能为空～';

export function RegisterPage() {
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
  const [passwordMasked, setPasswordMasked] = useState(true);
  const msgId = useRef('');
  const countdown = useSmsCountdown();

  useEffect(() => () => offLoginAndUserInfo(), []);

  const onGetCode = () => {
    if (!isValidPhone(phone)) {
      showToast(SigninTexts.badPhone);
      return;
    }
    countdown.start();
    sendSmsCode(phone).then(
      (reply) => handleSmsReply(reply, (id) => (msgId.current = id), isMounted, false),
      (error: unknown) => log.error('请求出错', (error as Error).message),
    );
  };

  const register = async () => {
    log.verbose('msg_id', msgId.current);
    const outcome = await postLogin(
      registerRequest(phone, code, msgId.current, password),
      isMounted,
    );
    // A success whose content cannot be read closes this screen.
    if (outcome === 'unreadable' && isMounted()) navigation.goBack();
  };

  const submitRegister = () => {
    const valid = isValidPhone(phone);
    if (!agreed) showToast(SigninTexts.agreeFirst);
    else if (!valid) showToast(SigninTexts.badPhone);
    else if (msgId.current === '' && code === '') showToast(SigninTexts.codeFirst);
    else if (password === '') showToast(EMPTY_PASSWORD_TEXT);
    else void register();
  };

  const hint = colors.hint;
  return (
    <Screen testID="signin.register">
      <AppBar onBack={() => navigation.goBack()} testID="signin.register.appbar" />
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
                testID="signin.register.phone"
              />
            </FormRow>
            <FormRow icon="chrome-reader-mode" iconSize={20} accent={accent}>
              <TextField
                style={styles.field}
                placeholder="请输入验证码"
                placeholderTextColor={hint}
                keyboardType="number-pad"
                maxLength={11}
                returnKeyType="done"
                value={code}
                onChangeText={setCode}
                testID="signin.register.code"
              />
              <SmsCodeButton
                label={countdown.label}
                enabled={canRequestCode(countdown.label)}
                onPress={onGetCode}
                activeColor={accent}
                waitingColor={colors.codeWaiting}
                testID="signin.register.getcode"
              />
            </FormRow>
            <FormRow icon="lock" accent={accent}>
              <TextField
                style={styles.field}
                placeholder="请输入密码"
                placeholderTextColor={hint}
                keyboardType="number-pad"
                maxLength={11}
                returnKeyType="done"
                secureTextEntry={passwordMasked}
                value={password}
                onChangeText={setPassword}
                testID="signin.register.password"
              />
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={passwordMasked ? '显示密码' : '隐藏密码'}
                onPress={() => setPasswordMasked((m) => !m)}
                style={styles.eye}
                testID="signin.register.eye"
              >
                <MaterialIcons
                  name={passwordMasked ? 'visibility-off' : 'visibility'}
                  size={24}
                  color={accent}
                />
              </Pressable>
            </FormRow>
            <View style={styles.cardGap} />
          </View>
          <View style={styles.gap10} />
          <ConsentRow
            agreed={agreed}
            onToggle={() => isMounted() && setAgreed((a) => !a)}
            isDark={isDark}
            fontSize={14}
            testID="signin.register"
          />
          <View style={styles.gap25} />
          <GradientButton
            title="注册"
            isDark={isDark}
            width={width - 50}
            onPress={submitRegister}
            testID="signin.register.submit"
          />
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
  eye: { padding: 8 },
  cardGap: { height: 20 },
  gap10: { height: 10 },
  gap25: { height: 25 },
});
