/*
 * Wraps the element in app state, then safe area, then optionally navigation, with the dialog
 * layer innermost, and returns the app state beside the render utilities so a test can inspect or
 * change it.
 */
import { NavigationContainer } from '@react-navigation/native';
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppState, AppStateProvider, createAppState } from '@/app/AppState';
import { DialogLayer } from '@/views/DialogHost';

/** Renders with the app's providers: one fresh AppState, safe area and a navigation container. */
export function renderWithProviders(
  ui: ReactElement,
  {
    appState = createAppState(),
    withNavigation = true,
    ...options
  }: RenderOptions & {
    /**
     * Passing undefined also yields a fresh state, so callers can forward an optional one.
     */
    appState?: AppState;
    withNavigation?: boolean;
  } = {},
) {
  const Wrapper = ({ children }: { children: ReactNode }) => (
    <AppStateProvider value={appState}>
      <SafeAreaProvider>
        {withNavigation ? (
          <NavigationContainer>
            <DialogLayer>{children}</DialogLayer>
          </NavigationContainer>
        ) : (
          <DialogLayer>{children}</DialogLayer>
        )}
      </SafeAreaProvider>
    </AppStateProvider>
  );
  // The options come last, so a caller's own `wrapper` replaces these providers.
  return { appState, ...render(ui, { wrapper: Wrapper, ...options }) };
}
