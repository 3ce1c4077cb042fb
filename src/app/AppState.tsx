/*
 * Keeps mutable UI state in one object and reports changes to React through a counter. A setter
 * changes the fields first, then notify raises the version and calls the listeners, so a listener
 * reads the new values. AppStateProvider hands the same instance to the app state context and to
 * the theme source, so both kinds of reader follow one object.
 */
import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';

import { log } from '@/store/logger';
import { PrefKeys, Prefs } from '@/store/prefs';
import { setOverlayStyle } from '@/views/LoadingOverlay';
import { darkTheme, lightTheme, type AppTheme } from '@/views/theme';
import { ThemeSourceProvider, type ThemeSource } from '@/views/useTheme';

// The app-wide change notifier: dark flag, theme and the market list's search keyword.

type Listener = () => void;

export class AppState implements ThemeSource {
  isDark = true;
  private themeValue: AppTheme | undefined;
  searchKeyword = '';
  /**
   * The object keeps its identity when fields change, so this number is the snapshot React
   * compares; a change that did not raise it would not re-render readers.
   */
  private version = 0;
  private readonly listeners = new Set<Listener>();

  static readonly darkTheme = darkTheme;
  static readonly lightTheme = lightTheme;

  /** The set theme; the dark one while none is set. */
  get theme(): AppTheme {
    return this.themeValue ?? darkTheme;
  }

  get isThemeSet(): boolean {
    return this.themeValue !== undefined;
  }

  setTheme(value: string): void {
    const dark = value === 'dark';
    this.themeValue = dark ? darkTheme : lightTheme;
    this.isDark = dark;
    // The overlay takes the opposite tone: 'light' on the dark theme.
    setOverlayStyle(dark ? 'light' : 'dark');
    log.verbose('改变值', this.themeValue.name);
    Prefs.putString(PrefKeys.themeColor, value);
    this.notify();
  }

  setSearchKeyword(text: string): void {
    log.verbose('provide', text);
    this.searchKeyword = text;
    this.notify();
  }

  /**
   * An arrow field keeps `this` bound and the function identity stable, so React does not
   * resubscribe on each render.
   */
  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getVersion = (): number => this.version;

  private notify(): void {
    this.version++;
    // Walks a copy: a listener added during the round waits for the next one.
    for (const l of [...this.listeners]) l();
  }
}

export function createAppState(): AppState {
  return new AppState();
}

/** The process-wide instance, for code outside React. */
export const appState = createAppState();

const AppStateContext = createContext<AppState>(appState);

export function AppStateProvider({
  value = appState,
  children,
}: {
  value?: AppState;
  children: ReactNode;
}) {
  return (
    <AppStateContext.Provider value={value}>
      <ThemeSourceProvider source={value}>{children}</ThemeSourceProvider>
    </AppStateContext.Provider>
  );
}

/** The app state, re-rendering the caller on every change. */
export function useAppState(): AppState {
  const state = useContext(AppStateContext);
  useSyncExternalStore(state.subscribe, state.getVersion, state.getVersion);
  return state;
}

/** The app state read once, without listening. */
export function useAppStateOnce(): AppState {
  return useContext(AppStateContext);
}
