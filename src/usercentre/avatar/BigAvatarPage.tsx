/*
 * Shows one picture, fitted whole into the space under a black app bar, with the address and the
 * title both taken from the route params. It keeps no state and loads nothing but the image
 * itself.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { Image, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppNavigation } from '@/app/hooks';
import { AppBar } from '@/views/primitives';
import { colors } from '@/views/theme';

import type { UsercentreParamList } from '../routes';

// The current avatar on black; a missing or broken address leaves the black.

export function BigAvatarPage() {
  const navigation = useAppNavigation();
  const { avatar, title } = useRoute<RouteProp<UsercentreParamList, 'BigAvatarPage'>>().params;
  return (
    <SafeAreaView style={styles.fill} testID="usercentre.avatar.bigpage">
      <AppBar
        title={title}
        onBack={() => navigation.goBack()}
        colors={{ background: colors.black, tint: colors.white }}
        testID="usercentre.avatar.bigpage.appbar"
      />
      <View style={styles.fill}>
        {avatar !== '' ? (
          <Image
            source={{ uri: avatar }}
            resizeMode="contain"
            style={styles.picture}
            testID="usercentre.avatar.bigpage.image"
          />
        ) : null}
      </View>
    </SafeAreaView>
  );
}

/**
 * A remote image has no size of its own before it loads, so `flex: 1` gives it the whole area and
 * "contain" fits the picture inside without cutting it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.black },
  picture: { flex: 1 },
});
