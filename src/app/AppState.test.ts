/*
 * Runs each case on a fresh AppState over an emptied preference store, so a value read back from
 * Prefs was written by that case's own setTheme calls. The theme cases check flag, theme object,
 * overlay style and stored string together, because one call changes all of them. The keyword case
 * counts listener calls instead.
 */
import { Prefs, resetPrefsForTest } from '@/store/prefs';
import { LoadingOverlay } from '@/views/LoadingOverlay';

import { AppState, createAppState } from './AppState';

beforeEach(() => resetPrefsForTest({}));

describe('AppState', () => {
  it('starts dark with no theme set; readers get the dark theme', () => {
    const s = createAppState();
    expect(s.isDark).toBe(true);
    expect(s.isThemeSet).toBe(false);
    expect(s.theme).toBe(AppState.darkTheme);
  });

  // 'blue' shows the fallback: it looks light, yet the raw string is what gets stored.
  it.each([
    ['dark', true, 'light', AppState.darkTheme],
    ['light', false, 'dark', AppState.lightTheme],
    ['blue', false, 'dark', AppState.lightTheme],
  ])(
    'setTheme(%p) gives isDark %p, overlay %p and writes the value back',
    (value, dark, overlay, theme) => {
      const s = createAppState();
      const listener = jest.fn();
      s.subscribe(listener);
      s.setTheme(value);
      expect(s.isDark).toBe(dark);
      expect(s.theme).toBe(theme);
      expect(LoadingOverlay.style).toBe(overlay);
      expect(Prefs.getString('theme_color')).toBe(value);
      expect(listener).toHaveBeenCalledTimes(1);
    },
  );

  it('toggling twice ends with the starting theme stored', () => {
    const s = createAppState();
    s.setTheme('dark');
    s.setTheme(s.isDark ? 'light' : 'dark');
    s.setTheme(s.isDark ? 'light' : 'dark');
    expect(s.isDark).toBe(true);
    expect(Prefs.getString('theme_color')).toBe('dark');
  });

  // There is no equality check, so two calls with '' give two notifications.
  it('notifies on every keyword set, even an unchanged empty one', () => {
    const s = createAppState();
    const listener = jest.fn();
    s.subscribe(listener);
    s.setSearchKeyword('');
    s.setSearchKeyword('');
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
