import { Image, Linking, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppConfig } from '@/store/config';
import { log } from '@/store/logger';
import { AlertDialog } from '@/views/AlertDialog';
import { images } from '@/views/assets';
import type { DialogHost } from '@/views/DialogHost';
import { FadeInNetworkImage } from '@/views/FadeInNetworkImage';
import { Text } from '@/views/primitives';

// The customer-service dialog: an optional message, the service team's QR picture and the
// service phone number, which dials on a tap. The picture shows the bundled one until the web
// host's copy has loaded, and keeps it when that fails.

const QR_SIZE = 200;

/** Shows the dialog over the screen of the given host; callers do not wait for it to close. */
export function showContactDialog(dialogs: DialogHost, message?: string): void {
  dialogs.open((close) => <ContactDialog message={message} onClose={close} />);
}

/** The dialler link of a phone number: its digits (and a leading +) only. */
export function telLink(phone: string): string {
  return 'tel:' + phone.replace(/[^\d+]/g, '');
}

function ContactDialog({ message, onClose }: { message?: string; onClose: () => void }) {
  const dial = () => {
    // A device that cannot dial ignores the tap.
    Linking.openURL(telLink(AppConfig.servicePhone)).catch((error: unknown) =>
      log.verbose('拨号失败', (error as Error)?.message ?? error),
    );
  };
  return (
    <AlertDialog
      testID="usercentre.contact"
      actions={[{ text: '关闭', onPress: onClose, testID: 'usercentre.contact.close' }]}
      onDismiss={onClose}
    >
      <View style={styles.box}>
        <ScrollView contentContainerStyle={styles.column}>
          {message ? (
            <Text style={styles.message} testID="usercentre.contact.message">
              {message}
            </Text>
          ) : null}
          <FadeInNetworkImage
            url={AppConfig.serviceQrPictureUrl}
            resizeMode="contain"
            initialAspect={1}
            style={styles.qr}
            imageTestID="usercentre.contact.qr"
            placeholder={
              <Image
                source={images['assets/images/code_support.jpeg']}
                resizeMode="contain"
                style={styles.fill}
                accessibilityLabel="客服二维码"
              />
            }
          />
          <Pressable
            onPress={dial}
            accessibilityRole="link"
            style={styles.phone}
            testID="usercentre.contact.phone"
          >
            <Text style={styles.phoneText}>{'电话：' + AppConfig.servicePhone}</Text>
          </Pressable>
        </ScrollView>
      </View>
    </AlertDialog>
  );
}

const styles = StyleSheet.create({
  box: { height: 380 },
  column: { padding: 10, alignItems: 'center' },
  message: { marginHorizontal: 6, marginVertical: 10, fontSize: 15, textAlign: 'center' },
  qr: { width: QR_SIZE, borderRadius: 8, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  phone: { marginTop: 12, paddingVertical: 6 },
  phoneText: { fontSize: 15 },
});
