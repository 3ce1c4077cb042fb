/*
 * Exercises the preference store, the user record kept in it and the token vault together, because
 * one saved record can be split between the last two. Prefs, the vault's token and the event bus
 * are module state shared by the tests, so hooks reset the store before each test and listeners
 * are dropped by name. Writes reach memory at once but storage later, so tests about persistence
 * wait for the writes, reload, and only then read.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { Platform } from 'react-native';

import { appEventBus } from './eventBus';
import { isInDeploy, openPrefs, Prefs, resetPrefsForTest } from './prefs';
import { forgetVaultTokenForTest, loadTokenVault, tokenVaultWrites } from './tokenVault';
import {
  hasUserInfo,
  loadCachedUser,
  readStoredUserId,
  readUserInfo,
  saveUserInfo,
  updateUserInfo,
  userInfoField,
} from './userInfo';

describe('Prefs before the store is open', () => {
  beforeEach(() => resetPrefsForTest(null));

  it('gives defaults, drops writes and has no answer for the user record', () => {
    expect(Prefs.getBool('PrivacyPopup', true)).toBe(true);
    expect(Prefs.getString('theme_color', 'dark')).toBe('dark');
    Prefs.putString('theme_color', 'light');
    // An empty string here, not 'light', shows that the write was dropped and not queued for when
    // the store opens.
    expect(Prefs.getString('theme_color')).toBe('');
    expect(hasUserInfo()).toBeUndefined();
    expect(readUserInfo()).toBeUndefined();
  });
});

describe('Prefs once open', () => {
  beforeEach(() => resetPrefsForTest({}));

  it('reads its writes at once and keeps them across a reopen', async () => {
    Prefs.putBool('inDeploy', true);
    Prefs.putString('theme_color', 'light');
    expect(isInDeploy()).toBe(true);
    // `putBool` and `putString` return no promise to await, so this turn of the event loop lets
    // their background writes land. `openPrefs` then replaces the memory copy, and the checks
    // below read what was persisted.
    await new Promise((r) => setImmediate(r));
    await openPrefs();
    expect(Prefs.getString('theme_color')).toBe('light');
    expect(Prefs.getBool('inDeploy')).toBe(true);
  });

  it('gives the default for a value of the other kind', () => {
    Prefs.putBool('theme_color', true);
    expect(Prefs.getString('theme_color', 'dark')).toBe('dark');
  });

  it('ignores stored values it did not write', async () => {
    // Written past `Prefs` but with its prefix, so `openPrefs` does pick the key up and drops it
    // only when parsing fails.
    await AsyncStorage.setItem('fj.theme_color', 'not json');
    await openPrefs();
    expect(Prefs.contains('theme_color')).toBe(false);
  });
});

describe('stored user record', () => {
  beforeEach(() => resetPrefsForTest({}));

  it.each([
    ['empty text', ''],
    ['not JSON', '{oops'],
    ['a JSON list', '[1,2]'],
    ['a JSON number', '42'],
    ['JSON null', 'null'],
  ])('reads nothing for %s, while the key still counts as signed in', (_, text) => {
    // Signed in means the key exists, whatever its text. The empty text and '{oops' never decode,
    // while the list, the number and null decode but are not plain objects.
    Prefs.putString('userInfo', text);
    expect(hasUserInfo()).toBe(true);
    expect(readUserInfo()).toBeUndefined();
    expect(userInfoField('token')).toBeUndefined();
  });

  it('stores only objects', () => {
    saveUserInfo([1, 2] as never);
    saveUserInfo('x' as never);
    expect(hasUserInfo()).toBe(false);
  });

  it('updates a field, emitting changeuserInfo once, then runs the callback', () => {
    saveUserInfo({ user_id: 7, token: 't' });
    const order: string[] = [];
    appEventBus.on('changeuserInfo', () => order.push('event'));
    updateUserInfo('is_real_name', 1, () => order.push('callback'));
    // The token survives because the update starts from the record with its token merged in.
    // Saving a map without one would clear it from the vault.
    expect(readUserInfo()).toEqual({ user_id: 7, token: 't', is_real_name: 1 });
    expect(order).toEqual(['event', 'callback']);
    appEventBus.off('changeuserInfo');
  });

  it('changes nothing and emits nothing without a record', () => {
    const listener = jest.fn();
    appEventBus.on('changeuserInfo', listener);
    // With no record to read, the update returns before saving, emitting or running a callback.
    updateUserInfo('token', 'x');
    expect(hasUserInfo()).toBe(false);
    expect(listener).not.toHaveBeenCalled();
    appEventBus.off('changeuserInfo');
  });

  it('is gone after logout removes it', () => {
    saveUserInfo({ user_id: 7 });
    Prefs.remove('userInfo');
    expect(readStoredUserId()).toBeUndefined();
    expect(hasUserInfo()).toBe(false);
  });

  it('keeps the token in the keystore on a device, not in the plain record', async () => {
    saveUserInfo({ user_id: 7, token: 'secret-token', failure_time: 10 });
    expect(JSON.parse(Prefs.getString('userInfo'))).toEqual({ user_id: 7, failure_time: 10 });
    // Readable before the keystore write has finished, because the vault keeps a copy in memory.
    expect(userInfoField('token')).toBe('secret-token');
    await tokenVaultWrites();
    expect(SecureStore.setItemAsync).toHaveBeenCalledWith(expect.any(String), 'secret-token');
    Prefs.remove('userInfo');
    await tokenVaultWrites();
    expect(SecureStore.deleteItemAsync).toHaveBeenCalled();
  });
});

describe('the token keystore, as each build runs', () => {
  const keystore = (SecureStore as unknown as { __store: Map<string, string> }).__store;

  // `resetPrefsForTest` leaves the vault alone, so a token from an earlier test would otherwise be
  // merged into the next record read.
  beforeEach(async () => {
    await resetPrefsForTest({});
    keystore.clear();
    forgetVaultTokenForTest();
  });

  /** Lets the writes land, then reads everything back as a fresh start of the app does. */
  async function restart() {
    // The writes must land before the reload, or it could read the older state. Forgetting the
    // memory copy means a token seen afterwards came from storage.
    await tokenVaultWrites();
    await new Promise((r) => setImmediate(r));
    forgetVaultTokenForTest();
    await Promise.all([openPrefs(), loadTokenVault()]);
  }

  // None of the second records carries a token string, so the first one's token must not reappear.
  // A null token counts as none for the vault but stays in the record as saved. On web the vault
  // is unused and the whole map is simply overwritten.
  it.each([
    ['ios', { user_id: 7, user_name: 'n' }],
    ['android', { user_id: 7, user_name: 'n' }],
    ['android', { user_id: 7, token: null }],
    ['web', { user_id: 7, user_name: 'n' }],
  ])('on %s a record saved after a signed-in one reads back as saved: %j', async (os, next) => {
    // The vault looks at `Platform.OS` on each call, so replacing the property is enough to switch
    // builds.
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    const signedIn = { user_id: 7, token: 'old-token', failure_time: 10 };
    saveUserInfo(signedIn);
    expect(readUserInfo()).toEqual(signedIn);
    await restart();
    expect(readUserInfo()).toEqual(signedIn);

    saveUserInfo(next);
    expect(readUserInfo()).toEqual(next);
    await restart();
    expect(readUserInfo()).toEqual(next);
    expect([...keystore.values()]).not.toContain('old-token');
  });

  it.each(['ios', 'android'])('on %s the token never sits in the plain record', async (os) => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    saveUserInfo({ user_id: 7, token: 'tok', failure_time: 10 });
    updateUserInfo('token', 'tok-2');
    await restart();
    // 'tok' is also the start of the key `token`, so this rules out the key as well as both
    // values.
    expect(Prefs.getString('userInfo')).not.toContain('tok');
    expect(userInfoField('token')).toBe('tok-2');
  });
});

describe('loadCachedUser', () => {
  beforeEach(() => resetPrefsForTest({}));

  it('gives an empty model when signed out', () => {
    expect(loadCachedUser()).toEqual({});
  });

  it('types the record, taking an integer failure_time as a number', () => {
    saveUserInfo({
      user_id: 3,
      user_name: 'a',
      avatar: 'http://x/a.png',
      token: 't',
      failure_time: 1700000000,
      rec_id: 1,
      permissions: 'p',
      is_real_name: 0,
      phone: '13800000000',
      role_id: 2,
    });
    // `role_id` is checked for its type but has no model field, so it is absent here.
    expect(loadCachedUser()).toEqual({
      userId: 3,
      username: 'a',
      avatar: 'http://x/a.png',
      token: 't',
      failureTime: 1700000000,
      recId: 1,
      permissions: 'p',
      isRealName: 0,
      phone: '13800000000',
    });
  });

  // One wrong type empties the whole model, not just its field: in the second row the valid
  // user_id 3 is lost too. Text is not converted to a number, and 0.5 fails the integer check.
  it.each([
    ['user_id as text', { user_id: '3' }],
    ['role_id as text', { user_id: 3, role_id: 'x' }],
    ['is_real_name as float', { is_real_name: 0.5 }],
  ])('gives an empty model for %s', (_, record) => {
    saveUserInfo(record);
    expect(loadCachedUser()).toEqual({});
  });
});
