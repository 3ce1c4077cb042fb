/*
 * Renders EarlyLaunchFace alone over a preset store and counts the calls of onShown. PrivacyPopup
 * stored as false gives the picture, while an empty store is a first start. The picture's load and
 * error events are fired by hand, which lets a case look at the state before them.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { resetPrefsForTest } from '@/store/prefs';

import { EarlyLaunchFace } from './LaunchFace';

describe('the launch face drawn before the app is loaded', () => {
  it.each([
    ['dark', 'launch.image.dark'],
    ['light', 'launch.image.light'],
    ['blue', 'launch.image.light'],
  ])('with "%s" stored shows %s and reports once the picture is in', async (theme, testID) => {
    await resetPrefsForTest({ PrivacyPopup: false, theme_color: theme });
    const onShown = jest.fn();
    render(<EarlyLaunchFace onShown={onShown} />);
    const image = screen.getByTestId(testID);
    expect(onShown).not.toHaveBeenCalled();
    fireEvent(image, 'load');
    // LaunchImage passes each load event on; the ref in EarlyLaunchFace must swallow this second
    // one.
    fireEvent(image, 'load');
    expect(onShown).toHaveBeenCalledTimes(1);
  });

  it('shows nothing on a first start and reports at once', async () => {
    await resetPrefsForTest({});
    const onShown = jest.fn();
    render(<EarlyLaunchFace onShown={onShown} />);
    expect(screen.queryByTestId('launch.image')).toBeNull();
    expect(onShown).toHaveBeenCalledTimes(1);
  });

  it('goes on when the picture cannot be loaded', async () => {
    // No theme is stored, so the 'dark' default decides which picture is looked up below.
    await resetPrefsForTest({ PrivacyPopup: false });
    const onShown = jest.fn();
    render(<EarlyLaunchFace onShown={onShown} />);
    fireEvent(screen.getByTestId('launch.image.dark'), 'error');
    expect(onShown).toHaveBeenCalledTimes(1);
  });
});
