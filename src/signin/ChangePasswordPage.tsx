/*
 * Collects a phone, an SMS code and a new password, and submits them once the form's own checks
 * pass. The field values, countdown and message id live in useSigninForm; the rows edit them and
 * submitChangePassword reads them. Only a reply with errCode 0 shows the toast and goes back.
 * Other replies and failed requests are just logged here, leaving the typed texts in place for
 * another try.
 */
import { StyleSheet, View } from 'react-native';

import { log } from '@/store/logger';
import { loadCachedUser } from '@/store/userInfo';
import { AppBar, Screen } from '@/views/primitives';
import { colors } from '@/views/theme';
import { showToast } from '@/views/toast';

import { changePassword } from './api';
import { SubmitButton } from './FormParts';
import { PasswordRow, PhoneRow, SmsCodeRow } from './FormRows';
import { EMPTY_PASSWORD_TEXT } from './signinForm';
import { useSigninForm } from './useSigninForm';

// A new password for a phone number, proven by an SMS code. The stored user is left alone.

export const CHANGED_TEXT = '修改成功';

export function ChangePasswordPage() {
  // With no stored phone the field starts empty and the user fills it in.
  const form = useSigninForm({
    initialPhone: () => loadCachedUser().phone ?? '',
    codeRequest: { tapLog: '点击获取验证码2' },
  });
  const { navigation, isMounted } = form;

  const submitChangePassword = () => {
    log.verbose('点击提交');
    if (!form.isReady({ code: true, emptyPasswordText: EMPTY_PASSWORD_TEXT })) return;
    // msgId is a ref, so this reads the id held at the moment of the tap, not the one from the
    // last render. The failure handler is the second argument of then, so it receives a failed
    // request but not an error thrown inside the success handler.
    changePassword(form.phone, form.code, form.msgId.current, form.password).then(
      (reply) => {
        // The reply carries the user record: only its outcome reaches the console.
        log.verbose('返回数据', { errCode: reply.errCode });
        // The user may leave while the request is running; without the isMounted check, goBack
        // would then close whichever screen is showing instead.
        if (reply.errCode === 0 && isMounted()) {
          showToast(CHANGED_TEXT);
          navigation.goBack();
        }
      },
      (error: unknown) => log.error('请求出错', (error as Error).message),
    );
  };

  return (
    <Screen testID="signin.password">
      <AppBar title="修改密码" onBack={() => navigation.goBack()} testID="signin.password.appbar" />
      <View style={styles.body}>
        <PhoneRow form={form} frame={{ box: null }} plain testID="signin.password" />
        <SmsCodeRow
          form={form}
          frame={{ box: styles.codeBox }}
          returnKeyType="next"
          waitingColor={colors.grey}
          testID="signin.password"
        />
        <PasswordRow
          form={form}
          frame={{ box: null }}
          name="new"
          placeholder="请输入新密码"
          returnKeyType="next"
          testID="signin.password"
        />
        <SubmitButton
          form={form}
          title="提交"
          onPress={submitChangePassword}
          style={styles.submit}
          testID="signin.password.submit"
        />
      </View>
    </Screen>
  );
}

/**
 * The submit button is placed absolutely, 250 points below the top of the body, so the height of
 * the rows does not move it.
 */
const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: 20, paddingTop: 50, alignItems: 'center' },
  codeBox: { marginVertical: 20 },
  submit: { position: 'absolute', top: 250 },
});
