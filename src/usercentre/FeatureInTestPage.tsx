/*
 * Shows an app bar above one centred line of text whose middle part is a link that opens the
 * contact dialog. The title comes from the route's params, so whoever opens the screen chooses it.
 * The page keeps no state; the link needs the dialog host, and the back button needs the
 * navigation object.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { useAppNavigation } from '@/app/hooks';
import { useDialogHost } from '@/views/DialogHost';
import { AppBar, Screen, Text } from '@/views/primitives';
import { colors } from '@/views/theme';

import { showContactDialog } from './ContactDialog';
import type { UsercentreParamList } from './routes';

// The stand-in screen of menu items that are not open yet: the feature is in a closed test, and
// the link offers the customer-service contact.

export function FeatureInTestPage() {
  const navigation = useAppNavigation();
  // The params may be absent: the `?.` on the title then leaves the bar untitled instead of
  // throwing. mineDestination sends { title: '功能内测' }.
  const route = useRoute<RouteProp<UsercentreParamList, 'FeatureInTestPage'>>();
  const dialogs = useDialogHost();

  return (
    <Screen edges={['top', 'bottom']} testID="usercentre.featureintest">
      <AppBar
        title={route.params?.title}
        onBack={() => navigation.goBack()}
        testID="usercentre.featureintest.appbar"
      />
      <View style={styles.body}>
        <Text style={styles.line}>
          <Text style={styles.grey}>功能内测中</Text>
          <Text
            style={styles.link}
            accessibilityRole="link"
            onPress={() => showContactDialog(dialogs)}
            testID="usercentre.featureintest.contact"
          >
            「联系客服」
          </Text>
          <Text style={styles.grey}>领取专属邀请码</Text>
        </Text>
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  line: { textAlign: 'center', fontSize: 15 },
  grey: { color: colors.grey },
  link: { color: colors.lightBlue },
});
