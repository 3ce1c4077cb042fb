import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { useAppStateOnce } from '@/app/AppState';
import { useIsScreenMounted } from '@/app/hooks';
import { log } from '@/store/logger';
import { loadCachedUser } from '@/store/userInfo';
import { AppBar, Screen, TextField } from '@/views/primitives';
import { SmsCodeButton } from '@/views/SmsCodeButton';
import { accent as accentOf, colors } from '@/views/theme';
import { showToast } from '@/views/toast';

import { changePassword, sendSmsCode } from './api';
import { GradientButton } from './FormParts';
import { isValidPhone } from './isValidPhone';
import { handleSmsReply, SigninTexts } from './LoginPage';
import { EMPTY_PASSWORD_TEXT } from './RegisterPage';
import { canRequestCode } from './smsCountdown';
import { useSmsCountdown } from './useSmsCountdown';

// A new password for a phone number, proven by an SMS code. The stored user is left alone.

export const CHANGED_TEXT = '修改成功';

export function ChangePasswordPage() {
  const navigation = useNavigation();
  const { width } = useWindowDimensions();
  const once = useAppStateOnce();
  const [isDark] = useState(() => once.isDark);
  const accent = accentOf(isDark);
  const mounted = useIsScreenMounted();
  const isMounted = () => mounted.current === true;

  const [phone, setPhone] = useState(() => loadCachedUser().phone ?? '');
  const [code, setCode] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const msgId = useRef('');
  const countdown = useSmsCountdown();

  const onGetCode = () => {
    log.verbose('点击获取验证码2');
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

  const submitChangePassword = () => {
    log.verbose('点击提交');
    if (!isValidPhone(phone)) showToast(SigninTexts.badPhone);
    else if (msgId.current === '' && code === '') showToast(SigninTexts.codeFirst);
    else if (newPassword === '') showToast(EMPTY_PASSWORD_TEXT);
    else {
      changePassword(phone, code, msgId.current, newPassword).then(
        (reply) => {
          // The reply carries the user record: only its outcome reaches the console.
          log.verbose('返回数据', { errCode: reply.errCode });
          if (reply.errCode === 0 && isMounted()) {
            showToast(CHANGED_TEXT);
            navigation.goBack();
          }
        },
        (error: unknown) => log.error('请求出错', (error as Error).message),
      );
    }
  };

  const box = [
    styles.box,
    {
      width: width - 40,
      backgroundColor: isDark ? colors.fieldBoxDark : colors.fieldBoxLight,
      shadowColor: isDark ? colors.fieldBoxDark : colors.fieldBoxLight,
    },
  ];
  return (
    <Screen testID="signin.password">
      <AppBar title="修改密码" onBack={() => navigation.goBack()} testID="signin.password.appbar" />
      <View style={styles.body}>
        <View style={box}>
          <TextField
            style={styles.field}
            maxLength={11}
            value={phone}
            onChangeText={setPhone}
            testID="signin.password.phone"
          />
        </View>
        <View style={[box, styles.codeBox]}>
          <TextField
            style={styles.field}
            placeholder="请输入验证码"
            placeholderTextColor={colors.hint}
            keyboardType="number-pad"
            maxLength={11}
            returnKeyType="next"
            value={code}
            onChangeText={setCode}
            testID="signin.password.code"
          />
          <SmsCodeButton
            label={countdown.label}
            enabled={canRequestCode(countdown.label)}
            onPress={onGetCode}
            activeColor={accent}
            waitingColor={colors.hint}
            testID="signin.password.getcode"
          />
        </View>
        <View style={box}>
          <TextField
            style={styles.field}
            placeholder="请输入新密码"
            placeholderTextColor={colors.hint}
            keyboardType="number-pad"
            maxLength={11}
            returnKeyType="next"
            secureTextEntry
            value={newPassword}
            onChangeText={setNewPassword}
            testID="signin.password.new"
          />
        </View>
        <GradientButton
          title="提交"
          isDark={isDark}
          width={width - 50}
          onPress={submitChangePassword}
          style={styles.submit}
          testID="signin.password.submit"
        />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: 20, paddingTop: 50, alignItems: 'center' },
  box: {
    borderRadius: 3,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 1,
    shadowRadius: 0,
    elevation: 1,
  },
  codeBox: { marginVertical: 20 },
  field: { flex: 1, height: 48 },
  submit: { position: 'absolute', top: 250 },
});
