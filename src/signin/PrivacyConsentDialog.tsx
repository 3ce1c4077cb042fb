import { BackHandler, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { PrefKeys, Prefs } from '@/store/prefs';
import { AlertDialog } from '@/views/AlertDialog';
import type { DialogHost } from '@/views/DialogHost';
import { Text } from '@/views/primitives';
import { colors } from '@/views/theme';

import { AgreementLink } from './FormParts';

// The first-start consent to the user agreement and the privacy policy. It cannot be tapped or
// backed away: only "同意" closes it. The agreement pages it opens are pushed above it.

export function acceptPrivacy(close: () => void): void {
  Prefs.putBool(PrefKeys.privacyPopup, false);
  close();
}

/** Ends the app on Android; iOS and the browser cannot close an app, so the dialog stays. */
export function declinePrivacy(): void {
  if (Platform.OS === 'android') BackHandler.exitApp();
}

export function buildPrivacyConsentText() {
  return (
    <View style={styles.box}>
      <ScrollView contentContainerStyle={styles.scroll}>
        <Text style={styles.body}>
          感谢您使用科尔凡！我们非常重视保护您的隐私及个人信息，依据最新的监管政策要求，更新了《隐私政策》，特向您推送本提示。
          请您在使用（或继续使用）我们的产品或服务前仔细阅读本
          <AgreementLink
            page="privacy"
            style={styles.link}
            logText="隐私政策弹窗的点击事件"
            testID="signin.consent.privacy"
          >
            《隐私政策》
          </AgreementLink>
          及
          <AgreementLink
            page="service"
            style={styles.link}
            logText="用户协议弹窗的点击事件"
            testID="signin.consent.service"
          >
            《用户协议》
          </AgreementLink>
          您点击“同意”即表示您已阅读并同意上述条款。我们将竭力保障您的合法权益与信息安全，并继续为您提供优质服务。
        </Text>
      </ScrollView>
    </View>
  );
}

export const PrivacyConsentDialog = {
  /** Shows the dialog over the given screen; does not wait for it. */
  show(host: DialogHost): void {
    host.open((close) => (
      <AlertDialog
        testID="signin.consent"
        title="用户协议和隐私政策"
        titleStyle={styles.title}
        actionsLayout="spaceAround"
        actions={[
          {
            text: '不同意',
            color: colors.grey,
            onPress: declinePrivacy,
            testID: 'signin.consent.decline',
          },
          { text: '同意', onPress: () => acceptPrivacy(close), testID: 'signin.consent.accept' },
        ]}
      >
        {buildPrivacyConsentText()}
      </AlertDialog>
    ));
  },
};

const styles = StyleSheet.create({
  title: { fontSize: 18, fontWeight: '600' },
  box: { height: 340 },
  scroll: { padding: 10 },
  body: { fontSize: 14, lineHeight: 22 },
  link: { color: colors.blue, fontSize: 16, fontWeight: '700' },
});
