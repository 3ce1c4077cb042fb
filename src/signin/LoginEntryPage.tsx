import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { imageSource } from '@/views/assets';
import { AppBar, Screen } from '@/views/primitives';

import { createOneClickLogin } from './OneClickLogin';
import { useScreenContext } from './ScreenContext';

// The screen of the route "login": once on screen it starts the login gate. It stays below
// whatever the gate pushes; after a cancel the user leaves it with the back control.

export function LoginEntryPage() {
  const navigation = useNavigation();
  const screen = useScreenContext();
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    createOneClickLogin().start(screen);
  }, [screen]);

  return (
    <Screen testID="signin.entry">
      <AppBar title="一键登录" onBack={() => navigation.goBack()} testID="signin.entry.appbar" />
      <View style={styles.body}>
        <Image source={imageSource('assets/images/loading.gif')} style={styles.loading} />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  loading: { width: 240, height: 240 },
});
