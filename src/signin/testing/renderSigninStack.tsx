/*
 * Mounts the real sign-in screens in a React Navigation stack, so that tests can press through
 * them and read back where they ended up. Each render gets its own app state and wraps the screens
 * in a dialog layer, while the stack and navigationRef are shared at module level. stackNames
 * reads the routes from that ref, not from the render result.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppStateProvider, createAppState } from '@/app/AppState';
import { navigationRef } from '@/app/navigationRef';
import { slideOptions } from '@/app/slideRoute';
import { withDialogLayer } from '@/views/DialogHost';
import { Screen, Text } from '@/views/primitives';

import { LoginEntryPage } from '../LoginEntryPage';
import { signinScreens } from '../screens';

// Test support: a root stack with the sign-in screens, a stand-in home, and the given first
// screen, on the app's global navigator handle (goHome and the development bridge use it).

const Stack = createStackNavigator();

function StandInHome() {
  return (
    <Screen testID="home">
      <Text>首页</Text>
    </Screen>
  );
}

export function renderSigninStack(
  first: ComponentType<object>,
  { isDark = true, firstName = 'caller' }: { isDark?: boolean; firstName?: string } = {},
) {
  const appState = createAppState();
  // Set before rendering, because the sign-in forms read the theme once as they open and would not
  // follow a later change.
  appState.isDark = isDark;
  // Later keys win, so a firstName of 'home', 'login' or a sign-in route name would replace the
  // given first screen with that entry.
  const screens: Record<string, { component: ComponentType<object>; options?: unknown }> = {
    [firstName]: { component: first },
    home: { component: StandInHome },
    login: { component: LoginEntryPage },
    ...signinScreens,
  };
  // The element is built once per call, so the components made by withDialogLayer keep their
  // identity while a test navigates. Entries without options of their own, such as LoginPage, fall
  // back to slideOptions.
  return render(
    <AppStateProvider value={appState}>
      <SafeAreaProvider>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator initialRouteName={firstName} screenOptions={{ headerShown: false }}>
            {Object.entries(screens).map(([name, entry]) => (
              <Stack.Screen
                key={name}
                name={name}
                component={withDialogLayer(entry.component)}
                options={(entry.options ?? slideOptions) as never}
              />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </AppStateProvider>,
  );
}

/** Route names of the root stack, bottom first. */
export function stackNames(): string[] {
  // Gives an empty list until the container is ready; pushing LoginPage from the default first
  // screen gives caller, LoginPage.
  return navigationRef.isReady()
    ? (navigationRef.getRootState()?.routes ?? []).map((r) => r.name)
    : [];
}
