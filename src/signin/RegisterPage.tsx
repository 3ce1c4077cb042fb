/*
 * Wires the shared sign-in form to the registration request. Pressing the button runs the form's
 * checks, and only when they pass is the request built and handed to postLogin, which stores the
 * user and goes home. The screen itself acts on one outcome, unreadable content, by going back.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { offLoginAndUserInfo } from '@/store/eventBus';
import { log } from '@/store/logger';

import { registerRequest } from './api';
import { BrandedForm } from './BrandedForm';
import { SubmitButton } from './FormParts';
import { PasswordRow, SmsCodeRow } from './FormRows';
import { postLogin } from './onLoginSuccess';
import { EMPTY_PASSWORD_TEXT } from './signinForm';
import { useSigninForm } from './useSigninForm';

// Creates an account from a phone number, an SMS code and a password, and signs it in.

export function RegisterPage() {
  const form = useSigninForm();
  const { navigation, isMounted } = form;

  // The effect body does nothing but return the cleanup, and the empty dependency list keeps
  // re-renders from running it, so the call belongs to the screen's closing.
  useEffect(() => () => offLoginAndUserInfo(), []);

  const register = async () => {
    log.verbose('msg_id', form.msgId.current);
    // The message id is read from the ref at the moment of sending, so it is the latest one held
    // by the form and not a value captured by an earlier render.
    const outcome = await postLogin(
      registerRequest(form.phone, form.code, form.msgId.current, form.password),
      isMounted,
    );
    // A success whose content cannot be read closes this screen.
    if (outcome === 'unreadable' && isMounted()) navigation.goBack();
  };

  const submitRegister = () => {
    if (form.isReady({ agreement: true, code: true, emptyPasswordText: EMPTY_PASSWORD_TEXT })) {
      // The promise is dropped on purpose: postLogin turns a failed request into an outcome
      // instead of throwing.
      void register();
    }
  };

  return (
    <BrandedForm
      form={form}
      testID="signin.register"
      rowsGap={20}
      consentFontSize={14}
      rows={
        <>
          <SmsCodeRow
            form={form}
            frame={{ icon: 'chrome-reader-mode', iconSize: 20 }}
            testID="signin.register"
          />
          <PasswordRow form={form} frame={{ icon: 'lock' }} eye="padded" testID="signin.register" />
        </>
      }
    >
      <View style={styles.gap25} />
      <SubmitButton
        form={form}
        title="注册"
        onPress={submitRegister}
        testID="signin.register.submit"
      />
    </BrandedForm>
  );
}

const styles = StyleSheet.create({
  gap25: { height: 25 },
});
