import { Pressable, StyleSheet, Text as RNText, View } from 'react-native';

import { PrefKeys, Prefs } from '@/store/prefs';
import type { DialogHost } from '@/views/DialogHost';
import { colors } from '@/views/theme';

// Placeholder until the consent dialog is built: asks once and stores the answer.

export const PrivacyConsentDialog = {
  show(host: DialogHost): void {
    host.open((close) => (
      <View style={styles.scrim} testID="signin.consent">
        <View style={styles.box}>
          <RNText style={styles.title}>用户协议和隐私政策</RNText>
          <Pressable
            accessibilityRole="button"
            onPress={() => {
              Prefs.putBool(PrefKeys.privacyPopup, false);
              close();
            }}
          >
            <RNText>同意</RNText>
          </Pressable>
        </View>
      </View>
    ));
  },
};

const styles = StyleSheet.create({
  scrim: { flex: 1, backgroundColor: colors.scrim, alignItems: 'center', justifyContent: 'center' },
  box: { backgroundColor: colors.white, padding: 24, borderRadius: 4, gap: 16 },
  title: { fontSize: 18, fontWeight: '600' },
});
