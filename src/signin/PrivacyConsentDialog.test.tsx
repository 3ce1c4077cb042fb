/*
 * Shows the consent dialog over a launch screen and checks its text, its links, its two actions
 * and that back and outside taps do not close it. The dialog needs the dialog host from the
 * screen's context, which is captured while the stack renders, so rendering comes before showing.
 * Back handlers are collected in a list, so a test can press back by calling the latest one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler, Platform } from 'react-native';

import { navigationRef } from '@/app/navigationRef';
import { Prefs, resetPrefsForTest } from '@/store/prefs';

import { PrivacyConsentDialog } from './PrivacyConsentDialog';
import type { ScreenContext } from './ScreenContext';
import { makeDialogScreen } from './testing/DialogScreen';
import { renderSigninStack, stackNames } from './testing/renderSigninStack';

let context: ScreenContext | undefined;
const backHandlers: (() => boolean | null | undefined)[] = [];

beforeEach(async () => {
  jest.useFakeTimers();
  // Nothing is stored, so reading `PrivacyPopup` gives the default passed by the caller.
  await resetPrefsForTest({});
  context = undefined;
  backHandlers.length = 0;
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
    backHandlers.push(handler);
    // Removal takes the handler out of the list, so the last entry is the newest one still
    // registered.
    return { remove: () => backHandlers.splice(backHandlers.indexOf(handler), 1) };
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function showDialog() {
  renderSigninStack(
    makeDialogScreen((c) => (context = c)),
    { firstName: 'launch' },
  );
  act(() => PrivacyConsentDialog.show(context!.dialogs!));
}

describe('PrivacyConsentDialog', () => {
  it('shows the title, the text with both links and the two actions', () => {
    showDialog();
    expect(screen.getByText('用户协议和隐私政策')).toBeTruthy();
    expect(screen.getByText(/感谢您使用科尔凡！.*特向您推送本提示。 请您在使用/)).toBeTruthy();
    expect(screen.getByText('《隐私政策》')).toBeTruthy();
    expect(screen.getByText('《用户协议》')).toBeTruthy();
    expect(screen.getByRole('button', { name: '不同意' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '同意' })).toBeTruthy();
  });

  it('"同意" stores the consent and closes the dialog', () => {
    showDialog();
    fireEvent.press(screen.getByText('同意'));
    // The default is true, so false can only come from a stored value.
    expect(Prefs.getBool('PrivacyPopup', true)).toBe(false);
    expect(screen.queryByText('用户协议和隐私政策')).toBeNull();
  });

  it('neither the back button nor a tap outside closes it', () => {
    showDialog();
    // Returning true tells React Native that the press was handled, which keeps the default back
    // action from running.
    expect(backHandlers.at(-1)?.()).toBe(true);
    fireEvent.press(screen.getByTestId('signin.consent.barrier'));
    expect(screen.getByText('用户协议和隐私政策')).toBeTruthy();
  });

  it.each([
    ['ios', 0],
    ['android', 1],
  ] as const)('"不同意" on %s ends the app %i time(s); the dialog stays otherwise', (os, exits) => {
    jest.replaceProperty(Platform, 'OS', os);
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    showDialog();
    fireEvent.press(screen.getByText('不同意'));
    expect(exit).toHaveBeenCalledTimes(exits);
    // Refusing stores nothing on either platform, so the consent is still open.
    expect(Prefs.getBool('PrivacyPopup', true)).toBe(true);
  });

  it.each([
    ['《隐私政策》', '隐私政策'],
    ['《用户协议》', '服务协议'],
  ])(
    '%s opens the page titled %s above the dialog, which is there on return',
    async (link, title) => {
      showDialog();
      fireEvent.press(screen.getByText(link));
      // The dialog is not a route of its own: the page is pushed above the launch screen, and the
      // dialog lives on with that screen.
      expect(stackNames()).toEqual(['launch', 'AgreementPage']);
      expect(screen.getByText(title)).toBeTruthy();
      act(() => navigationRef.goBack());
      await act(() => jest.advanceTimersByTimeAsync(400));
      expect(stackNames()).toEqual(['launch']);
      expect(screen.getByText('用户协议和隐私政策')).toBeTruthy();
    },
  );
});
