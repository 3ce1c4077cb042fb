/*
 * Renders the settings page over a chosen set of stored preferences and checks its signed-in and
 * signed-out forms, the logout, the refresh after a record change and the clean-up on closing. The
 * page reads the record as it opens and later on the change event, so a test writes the
 * preferences first and then renders or emits. Event listeners added by a test sit on the same bus
 * as the page's own, which makes both the announcements and the removal by name visible. The login
 * is replaced by a stub where it would start.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { OneClickLogin } from '@/signin';
import { appEventBus, AppEvents } from '@/store/eventBus';
import { setVerboseLogging } from '@/store/logger';
import { PrefKeys, Prefs, resetPrefsForTest } from '@/store/prefs';
import { readUserInfo } from '@/store/userInfo';
import { renderInStack } from '@/test/renderInStack';

import { SettingsPage } from '.';

const alice = { user_id: 10001, user_name: '凡晶藏家', avatar: 'http://x/a.png', is_real_name: 1 };

const settle = () => act(() => new Promise<void>((done) => setTimeout(done, 20)));

/**
 * The preferences must be set before rendering, because the page takes its first user from them.
 */
async function openSettings(prefs: Record<string, string | boolean>) {
  await resetPrefsForTest(prefs);
  renderInStack(SettingsPage);
  await screen.findByTestId('usercentre.settings');
  await settle();
}

const tap = (id: string) => fireEvent.press(screen.getByTestId(id));

afterEach(() => jest.restoreAllMocks());

describe('SettingsPage', () => {
  it.each([
    ['no record', {}],
    ['a record that holds nothing readable', { userInfo: '' }],
  ])('%s: only "点击登录", which starts the one-click login', async (_case, prefs) => {
    // The page makes its login object itself, so the stub goes on the prototype.
    const start = jest.spyOn(OneClickLogin.prototype, 'start').mockImplementation(() => undefined);
    await openSettings(prefs);
    // The missing logout button shows that the signed-in rows are not rendered.
    expect(screen.queryByText('退出当前账号')).toBeNull();
    tap('usercentre.settings.login');
    expect(start).toHaveBeenCalledTimes(1);
  });

  it('logout removes the record, says so once and closes the screen', async () => {
    await openSettings({ userInfo: JSON.stringify(alice) });
    const heard = jest.fn();
    // Listening starts after the page has opened and before the tap, so the count of one belongs
    // to this logout.
    const remove = appEventBus.on(AppEvents.logout, heard);
    tap('usercentre.settings.logout');
    await settle();
    expect(Prefs.contains(PrefKeys.userInfo)).toBe(false);
    expect(heard).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('below')).toBeVisible();
    expect(screen.queryByTestId('usercentre.settings')).toBeNull();
    remove();
  });

  it('a stored nickname change shows in its row at once', async () => {
    await openSettings({ userInfo: JSON.stringify(alice) });
    // Writing the record does not refresh the page by itself; the event on the next line makes it
    // read again.
    Prefs.putString(PrefKeys.userInfo, JSON.stringify({ ...alice, user_name: '新名字' }));
    // The listener sets state while emit runs, so the call is wrapped in act and the row can be
    // checked straight after it.
    act(() => appEventBus.emit(AppEvents.changeUserInfo));
    expect(screen.getByTestId('usercentre.settings.nickname.value')).toHaveTextContent('新名字');
  });

  it('reloading the record logs its label, never the record', async () => {
    await openSettings({ userInfo: JSON.stringify(alice) });
    const lines: string[] = [];
    jest.spyOn(console, 'log').mockImplementation((line: string) => void lines.push(String(line)));
    // Switched on after the page has opened, so the lines collected come from the reload. The
    // finally block switches it off even if the reload throws, since the setting is shared by
    // later tests.
    setVerboseLogging(true);
    try {
      Prefs.putString(PrefKeys.userInfo, JSON.stringify({ ...alice, token: 'tok-secret' }));
      act(() => appEventBus.emit(AppEvents.changeUserInfo));
    } finally {
      setVerboseLogging(false);
    }
    expect(lines.some((l) => l.includes('打印用户信息'))).toBe(true);
    // Covers the token, the name and the id, so printing the record whole or in part would fail.
    expect(lines.join('\n')).not.toMatch(/tok-secret|凡晶藏家|10001/);
  });

  it('"确认注销" sends nothing, keeps the user and opens the contact dialog', async () => {
    await openSettings({ userInfo: JSON.stringify(alice) });
    tap('usercentre.settings.delete');
    expect(screen.getByText('账号注销说明')).toBeTruthy();
    tap('usercentre.settings.deletion.confirm');
    // The notice has to be gone before the contact dialog is looked for; the two must not be
    // stacked.
    expect(screen.queryByText('账号注销说明')).toBeNull();
    expect(await screen.findByTestId('usercentre.contact')).toBeTruthy();
    expect(screen.queryByText('提交成功')).toBeNull();
    // The complete record is compared, so a confirmed notice may not alter a single field of it.
    expect(readUserInfo()).toEqual(alice);
  });

  it('closing drops every login and record listener by name, and keeps the logout ones', async () => {
    await openSettings({ userInfo: JSON.stringify(alice) });
    const heard = { login: jest.fn(), change: jest.fn(), logout: jest.fn() };
    // Added while the page is open. Closing it removes the first two along with the page's own
    // listener, though the page did not add them.
    const removers = [
      appEventBus.on(AppEvents.loginSucceed, heard.login),
      appEventBus.on(AppEvents.changeUserInfo, heard.change),
      appEventBus.on(AppEvents.logout, heard.logout),
    ];
    tap('usercentre.settings.appbar.back');
    await settle();
    appEventBus.emit(AppEvents.loginSucceed, alice);
    appEventBus.emit(AppEvents.changeUserInfo);
    appEventBus.emit(AppEvents.logout);
    expect(heard.login).not.toHaveBeenCalled();
    expect(heard.change).not.toHaveBeenCalled();
    // The logout listener still hears its event, so the clean-up is limited to the login and
    // record names.
    expect(heard.logout).toHaveBeenCalledTimes(1);
    removers.forEach((remove) => remove());
  });
});
