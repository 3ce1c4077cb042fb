import { act } from '@testing-library/react-native';
import { createStackNavigator } from '@react-navigation/stack';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useEffect, useRef, type ComponentType } from 'react';
import { View } from 'react-native';

import { AppState } from '@/app/AppState';
import { renderWithProviders } from '@/test/render';
import { Text } from '@/views/primitives';
import { ToastHost } from '@/views/toast';
import { withDialogLayer } from '@/views/DialogHost';
import { initScreenScaler } from '@/views/ScreenScaler';

// Renders one screen on a stack above a plain "below" screen, so goBack and navigate work.

const Stack = createStackNavigator();

let pendingParams: object | undefined;

function Below() {
  const navigation = useNavigation<NavigationProp<Record<string, object | undefined>>>();
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    navigation.navigate('screen', pendingParams);
  }, [navigation]);
  return (
    <View testID="below">
      <Text>below</Text>
    </View>
  );
}

export function renderInStack(
  Screen: ComponentType<object>,
  {
    params,
    appState,
    others = {},
  }: { params?: object; appState?: AppState; others?: Record<string, ComponentType<object>> } = {},
) {
  initScreenScaler(390, 844, { width: 392, height: 760 });
  pendingParams = params;
  return renderWithProviders(
    <>
      <Stack.Navigator
        initialRouteName="below"
        screenOptions={{ headerShown: false, animation: 'none' }}
      >
        <Stack.Screen name="below" component={withDialogLayer(Below)} />
        <Stack.Screen name="screen" component={withDialogLayer(Screen)} />
        {Object.entries(others).map(([name, c]) => (
          <Stack.Screen key={name} name={name} component={withDialogLayer(c)} />
        ))}
      </Stack.Navigator>
      <ToastHost />
    </>,
    { appState },
  );
}

// Real timers: the stack waits on them, whether or not the test has faked its own.
const realTimers = jest.requireActual<typeof import('timers')>('timers');

/** Lets the stack finish a push or pop (it waits a frame or two before it settles) inside act. */
export function settleTransition(): Promise<void> {
  return act(() => new Promise<void>((resolve) => realTimers.setTimeout(resolve, 20)));
}

/** renderInStack, then lets the push to the screen settle. */
export async function openInStack(...args: Parameters<typeof renderInStack>) {
  const utils = renderInStack(...args);
  await settleTransition();
  return utils;
}
