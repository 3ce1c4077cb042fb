import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';

import { darkTheme, type AppTheme } from './theme';

// Where views read the theme. The app gives its app state as the source at the root, so shared
// views follow the theme without reaching up into the app.

export type ThemeSource = {
  readonly isDark: boolean;
  readonly theme: AppTheme;
  subscribe(listener: () => void): () => void;
  getVersion(): number;
};

export type ThemeView = { isDark: boolean; theme: AppTheme };

/** Outside any source (a view drawn on its own): the dark theme, which is the app's default. */
const fixedDark: ThemeSource = {
  isDark: true,
  theme: darkTheme,
  subscribe: () => () => undefined,
  getVersion: () => 0,
};

const ThemeContext = createContext<ThemeSource>(fixedDark);

export function ThemeSourceProvider({
  source,
  children,
}: {
  source: ThemeSource;
  children: ReactNode;
}) {
  return <ThemeContext.Provider value={source}>{children}</ThemeContext.Provider>;
}

/** The theme and dark flag, re-rendering the caller on every theme change. */
export function useTheme(): ThemeView {
  const source = useContext(ThemeContext);
  useSyncExternalStore(source.subscribe, source.getVersion, source.getVersion);
  return { isDark: source.isDark, theme: source.theme };
}

/** The theme and dark flag as they are now, without listening to later changes. */
export function useThemeOnce(): ThemeView {
  const source = useContext(ThemeContext);
  return { isDark: source.isDark, theme: source.theme };
}
