import { useEffect, useRef } from 'react';
import { Image, StyleSheet, View, useWindowDimensions } from 'react-native';

import { PrefKeys, Prefs } from '@/store/prefs';
import { images } from '@/views/assets';

// The launch face: the launch image of the stored theme, as wide and as high as the screen and
// stretched to fill it. The entry draws it while the rest of the app loads (appMain.tsx), and
// the launch screen draws the same face, so the one follows the other without a seam.

export function LaunchImage({ isDark, onDone }: { isDark: boolean; onDone?: () => void }) {
  const { width, height } = useWindowDimensions();
  return (
    <Image
      onLoad={onDone}
      onError={onDone}
      source={images[isDark ? 'assets/images/launch_dark.jpeg' : 'assets/images/launch_light.jpeg']}
      style={{ width, height }}
      resizeMode="stretch"
      testID={isDark ? 'launch.image.dark' : 'launch.image.light'}
    />
  );
}

/**
 * The face the launch screen will show, drawn before the rest of the app is loaded. `onShown` is
 * called once the picture is in, or at once on a first start (nothing is drawn: the guide comes
 * with the app).
 */
export function EarlyLaunchFace({ onShown }: { onShown: () => void }) {
  const guide = Prefs.getBool(PrefKeys.privacyPopup, true);
  const called = useRef(false);
  const done = () => {
    if (called.current) return;
    called.current = true;
    onShown();
  };
  useEffect(() => {
    if (guide) done();
  });
  if (guide) return null;
  // As the root applies the stored theme: anything but "dark" is light.
  const isDark = Prefs.getString(PrefKeys.themeColor, 'dark') === 'dark';
  return (
    <View style={styles.fill} testID="launch.image">
      <LaunchImage isDark={isDark} onDone={done} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
