/*
 * Shows one of two faces, chosen at mount, and leaves for home in a way that belongs to each. The
 * guide opens the consent dialog from an effect and waits for the button on its last slide, while
 * the launch image leaves by itself when its interval runs out. Both exits replace the launch
 * route instead of pushing, so going back from home does not return here.
 */
import { useFocusEffect, useNavigation, StackActions } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { PrivacyConsentDialog } from '@/signin';
import { PrefKeys, Prefs } from '@/store/prefs';
import { images } from '@/views/assets';
import { addBackPressListener } from '@/views/backPress';
import { useDialogHost } from '@/views/DialogHost';
import { Button, Text } from '@/views/primitives';
import { Swiper } from '@/views/Swiper';
import { colors } from '@/views/theme';

import { useAppStateOnce } from './AppState';
import { LaunchImage } from './LaunchFace';

// The first screen: the guide with the consent dialog on the first start, the launch image with
// a two-second countdown on every later start.

const slides = [
  { image_path: 'assets/images/guide1.jpeg' },
  { image_path: 'assets/images/guide2.jpeg' },
  { image_path: 'assets/images/guide4.jpeg' },
] as const;

export function LaunchPage() {
  const navigation = useNavigation();
  const appState = useAppStateOnce();
  const host = useDialogHost();
  // Both are taken once: closing the consent dialog must not switch the face under the user.
  const [isDark] = useState(() => appState.isDark);
  // A missing value counts as a first start. Agreeing stores false while this screen is still up;
  // as showGuide stays true, the effect below does not start the countdown.
  const [showGuide] = useState(() => Prefs.getBool(PrefKeys.privacyPopup, true));
  const [countdown, setCountdown] = useState(2);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);

  // Returning true marks the back press as handled, so it does nothing while this screen has
  // focus. Without useCallback the focus effect would run again on each render.
  useFocusEffect(useCallback(() => addBackPressListener(() => true), []));

  useEffect(() => {
    if (showGuide) {
      // The zero delay opens the dialog after this effect has finished, and the cleanup cancels it
      // if the screen goes first.
      const t = setTimeout(() => PrivacyConsentDialog.show(host), 0);
      return () => clearTimeout(t);
    }
    // A local count, because the interval's closure would keep seeing the countdown of the render
    // it was made in. From 2, the tick at 1 s lowers it to 1, and the tick at 2 s finds 1 and
    // leaves.
    let left = 2;
    timer.current = setInterval(() => {
      if (left > 1) {
        left -= 1;
        setCountdown(left);
        return;
      }
      // Stopped before the dispatch, so no later tick can replace the route again.
      clearInterval(timer.current);
      timer.current = undefined;
      navigation.dispatch(StackActions.replace('home', undefined));
    }, 1000);
    return () => {
      if (timer.current) clearInterval(timer.current);
    };
  }, [showGuide, host, navigation]);

  // The slide param sets this exit apart from the countdown's, which passes undefined.
  const enterHomeFromGuide = () =>
    navigation.dispatch(StackActions.replace('home', { slide: true }));

  // The countdown is not drawn; it reaches only the accessibility label.
  if (!showGuide) {
    return (
      <View style={styles.fill} testID="launch.image" accessibilityLabel={`countdown ${countdown}`}>
        <LaunchImage isDark={isDark} />
      </View>
    );
  }

  return (
    <View style={styles.fill} testID="launch.guide">
      <Swiper
        testID="launch.guide.swiper"
        pages={slides.map((slide, index) => (
          <View key={slide.image_path} style={styles.fill}>
            <Image
              source={images[slide.image_path]}
              style={styles.slideImage}
              resizeMode="stretch"
              testID={`launch.guide.image.${index}`}
            />
            {index + 1 === slides.length ? (
              <View style={styles.enterWrap}>
                <Button
                  onPress={enterHomeFromGuide}
                  style={styles.enter}
                  testID="launch.guide.enter"
                >
                  <Text style={styles.enterText}>立即体验</Text>
                </Button>
              </View>
            ) : null}
          </View>
        ))}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // A bundled picture takes its pixel size unless the style gives one: fill the page instead.
  slideImage: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  enterWrap: { position: 'absolute', bottom: 65, left: 0, right: 0, alignItems: 'center' },
  enter: { backgroundColor: colors.guideButton, height: 48, paddingHorizontal: 24 },
  enterText: { color: colors.white, fontSize: 16, textAlign: 'center', padding: 2 },
});
