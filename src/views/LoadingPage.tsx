/*
 * Lays out a fixed 240 by 240 image, shown whole inside that square, in the middle of a Screen; it
 * takes no props and holds no state.
 */
import { Image, StyleSheet, View } from 'react-native';

import { imageSource } from './assets';
import { Screen } from './primitives';

/** A plain screen with the animated loading picture in its centre. */
export function LoadingPage() {
  return (
    <Screen testID="loading.page">
      <View style={styles.centre}>
        <Image
          source={imageSource('assets/images/loading.gif')}
          style={styles.picture}
          resizeMode="contain"
        />
      </View>
    </Screen>
  );
}

/**
 * Without flex 1 the box would be only as tall as the picture.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 240, height: 240 },
});
