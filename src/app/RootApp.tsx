import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { NavigationContainer, DarkTheme, DefaultTheme, type Theme } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { StatusBar } from 'expo-status-bar';
import { useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { registerWeChatShare } from '@/bridges/wechat/weChatShare';
import { registerNetHooks } from '@/net/netHooks';
import { log } from '@/store/logger';
import { PrefKeys, Prefs } from '@/store/prefs';
import { withDialogLayer } from '@/views/DialogHost';
import { LoadingOverlayHost } from '@/views/LoadingOverlay';
import { showToast, ToastHost } from '@/views/toast';
import type { AppTheme } from '@/views/theme';

import {
  appState as theAppState,
  AppStateProvider,
  useAppState,
  useAppStateOnce,
} from './AppState';
import { GestureRoot } from './gestureHandler';
import { useFont } from './useIconFont';
import { navigationRef, openLoginRoute } from './navigationRef';
import { allScreens, optionsFor } from './routes';
import type { RootParamList } from './routeTypes';

const Stack = createStackNavigator<RootParamList>();

function navigationTheme(theme: AppTheme): Theme {
  const base = theme.brightness === 'dark' ? DarkTheme : DefaultTheme;
  return {
    ...base,
    colors: {
      ...base.colors,
      background: theme.colors.background,
      card: theme.colors.surface,
      primary: theme.colors.accent,
      text: theme.colors.text,
      border: theme.colors.divider,
    },
  };
}

/** The root: applies the stored theme once, then builds the navigator on every theme change. */
export function RootApp() {
  const once = useAppStateOnce();
  // Runs before the first build, so that build already sees the stored theme.
  useState(() => {
    once.setTheme(Prefs.getString(PrefKeys.themeColor, 'dark'));
    return true;
  });
  const appState = useAppState();
  useFont(MaterialIcons.font);
  log.verbose(appState.theme.name, 'dfdfdf', Prefs.getString(PrefKeys.themeColor, 'light'));

  return (
    <GestureRoot style={styles.fill}>
      <SafeAreaProvider>
        {/* The frame clips what lies outside the window, such as a page sliding in from the
            right edge: a phone browser would otherwise zoom out to fit it, and the stack's
            viewport-height fix would then pin the document at twice the window's height. */}
        <View style={styles.frame}>
          <NavigationContainer
            ref={navigationRef}
            theme={navigationTheme(appState.theme)}
            documentTitle={{ enabled: false }}
          >
            <Stack.Navigator initialRouteName="LaunchPage" screenOptions={{ headerShown: false }}>
              {Object.entries(allScreens).map(([name, entry]) => (
                <Stack.Screen
                  key={name}
                  name={name as keyof RootParamList}
                  component={withDialogLayer(entry.component)}
                  options={optionsFor(entry) as never}
                />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
          <LoadingOverlayHost />
          <ToastHost />
          {/* The app's own theme, never the platform's setting, decides the look. */}
          <StatusBar style={appState.isDark ? 'light' : 'dark'} />
        </View>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  frame: { flex: 1, overflow: 'hidden' },
});

/**
 * What the entry starts once this part of the app has loaded: the request layer gets its sign-in
 * route and toast, the share sheet its WeChat share, then the root is drawn below the one
 * AppState.
 */
export function prepareRoot(): ComponentType {
  registerNetHooks({ openLoginRoute, showToast });
  registerWeChatShare();
  return AppRoot;
}

function AppRoot() {
  return (
    <AppStateProvider value={theAppState}>
      <RootApp />
    </AppStateProvider>
  );
}
