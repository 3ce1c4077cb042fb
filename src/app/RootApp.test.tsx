/*
 * Drives the real navigator from the launch screen to the home tabs on fake timers, and checks the
 * icon choice apart from it. The store is preset before rendering, because RootApp takes the theme
 * and LaunchPage the first-start flag during their first render, and a later change would go
 * unseen. Time moves only through the async advance inside act, which also lets promises settle
 * and React apply its updates.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Prefs, resetPrefsForTest } from '@/store/prefs';

import { AppStateProvider, createAppState } from './AppState';
import { homeTabs, tabIconPath } from './HomePage';
import { RootApp } from './RootApp';

/**
 * A new AppState for each render keeps theme changes off the shared instance; it is returned so
 * that a case can read its fields.
 */
function renderApp() {
  const appState = createAppState();
  render(
    <AppStateProvider value={appState}>
      <RootApp />
    </AppStateProvider>,
  );
  return appState;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('start-up', () => {
  it('first start: the dark theme is written, and the guide shows with the consent dialog', async () => {
    await resetPrefsForTest({});
    const appState = renderApp();
    expect(appState.isDark).toBe(true);
    expect(Prefs.getString('theme_color')).toBe('dark');
    expect(screen.getByTestId('launch.guide')).toBeTruthy();
    // Zero milliseconds is enough to run the timeout that opens the consent dialog.
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(screen.getByText('用户协议和隐私政策')).toBeTruthy();
  });

  it('a later start shows the launch image and replaces it by home on the second tick', async () => {
    await resetPrefsForTest({ PrivacyPopup: false, theme_color: 'light' });
    const appState = renderApp();
    expect(appState.isDark).toBe(false);
    expect(screen.getByTestId('launch.image.light')).toBeTruthy();
    // The first tick only lowers the count from 2 to 1, so home must not be there yet.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(screen.queryByTestId('home')).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(1000));
    // The replace goes out at 2000 ms; this extra second lets the route change end before the
    // launch image is expected gone.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(screen.getByTestId('home')).toBeTruthy();
    expect(screen.queryByTestId('launch.image')).toBeNull();
  });

  it('closing the consent dialog keeps the guide until "立即体验"', async () => {
    await resetPrefsForTest({});
    renderApp();
    await act(() => jest.advanceTimersByTimeAsync(0));
    fireEvent.press(screen.getByText('同意'));
    // The stored flag is now false, but the page chose its face at mount and must keep the guide.
    expect(Prefs.getBool('PrivacyPopup', true)).toBe(false);
    expect(screen.getByTestId('launch.guide')).toBeTruthy();
    fireEvent.press(screen.getByText('立即体验'));
    await act(() => jest.advanceTimersByTimeAsync(700));
    expect(screen.getByTestId('home')).toBeTruthy();
  });
});

describe('home tabs', () => {
  // With index 2 only the last file is a selected one, and with index 0 only the first.
  it.each([
    [true, 2, ['bottom_icon_home.png', 'bottom_icon_dark_find.png', 'bottom_icon_dark_my_z.png']],
    [
      false,
      0,
      ['bottom_icon_home_z.png', 'bottom_icon_light_find.png', 'bottom_icon_light_my.png'],
    ],
  ])('dark %p with tab %p selected shows %p', (isDark, index, files) => {
    expect(homeTabs.map((t) => tabIconPath(t, isDark, index))).toEqual(
      files.map((f) => `assets/images/icons_dark/${f}`),
    );
  });

  it('the bar switches tabs, keeping the market alive and closing the others when left', async () => {
    await resetPrefsForTest({ PrivacyPopup: false });
    renderApp();
    // Past the two-second countdown with a second to spare, as the tab bar exists only on home.
    await act(() => jest.advanceTimersByTimeAsync(3000));
    fireEvent.press(screen.getByRole('tab', { name: '我的' }));
    expect(screen.getByTestId('home.page.2')).toBeTruthy();
    // Hidden, not closed: the market list keeps its state.
    expect(screen.queryByTestId('home.page.0')).toBeNull();
    // Found only when hidden elements are included, which shows that the page is mounted but not
    // on view.
    expect(screen.getByTestId('home.page.0', { includeHiddenElements: true })).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: '公告' }));
    expect(screen.getByTestId('home.page.1')).toBeTruthy();
    expect(screen.queryByTestId('home.page.2')).toBeNull();
    expect(screen.getByRole('tab', { name: '公告' }).props.accessibilityState).toMatchObject({
      selected: true,
    });
  });
});
