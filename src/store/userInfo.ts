import { appEventBus, AppEvents } from './eventBus';
import { log } from './logger';
import { onPrefRemoved, PrefKeys, Prefs, preferenceKeys, isPrefsOpen } from './prefs';
import { setVaultToken, vaultInUse, vaultToken } from './tokenVault';

// The signed-in user, kept as JSON text under "userInfo". Nothing is cached here: every read
// decodes the stored text again, so the store stays the single source of truth.

/** The server's user map, keyed as the server sends it. */
export type UserMap = Record<string, unknown>;

export type UserModel = {
  userId?: number;
  username?: string;
  avatar?: string;
  token?: string;
  failureTime?: number;
  recId?: number;
  permissions?: string;
  phone?: string;
  isRealName?: number;
};

function isPlainObject(value: unknown): value is UserMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The stored record, or nothing when signed out or when the text is not a JSON object. */
export function readUserInfo(): UserMap | undefined {
  const text = Prefs.getString(PrefKeys.userInfo, '');
  if (text === '') return undefined;
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!isPlainObject(decoded)) return undefined;
  if (vaultInUse()) {
    const token = vaultToken();
    if (token !== undefined) decoded.token = token;
  }
  return decoded;
}

export function userInfoField(key: string): unknown {
  return readUserInfo()?.[key];
}

export function readStoredUserId(): unknown {
  return userInfoField('user_id');
}

/**
 * Stores the map as the user record. Anything but a plain object is refused. On a device the
 * token goes to the keystore; a map without one clears it there, so reading the record back
 * gives the map as it was saved and never an older token.
 */
export function saveUserInfo(map: UserMap): void {
  if (!isPlainObject(map) || !isPrefsOpen()) return;
  let record: UserMap = map;
  if (vaultInUse()) {
    if (typeof map.token === 'string') {
      const { token, ...rest } = map;
      setVaultToken(token as string);
      record = rest;
    } else {
      setVaultToken(undefined);
    }
  }
  Prefs.putString(PrefKeys.userInfo, JSON.stringify(record));
}

export function withUserInfo<T>(fn: (map: UserMap) => T): T | undefined {
  const map = readUserInfo();
  return map === undefined ? undefined : fn(map);
}

export function updateUserInfo(key: string, value: unknown, callback?: () => void): void {
  const map = readUserInfo();
  if (!map) return;
  map[key] = value;
  saveUserInfo(map);
  appEventBus.emit(AppEvents.changeUserInfo);
  callback?.();
}

/** Yes/no once the store is open; no answer (undefined) before. */
export function hasUserInfo(): boolean | undefined {
  if (!isPrefsOpen()) return undefined;
  return preferenceKeys().has(PrefKeys.userInfo);
}

const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);
const isNum = (v: unknown): v is number => typeof v === 'number';
const isStr = (v: unknown): v is string => typeof v === 'string';

const FIELDS: [keyof UserModel, string, (v: unknown) => boolean][] = [
  ['userId', 'user_id', isInt],
  ['username', 'user_name', isStr],
  ['avatar', 'avatar', isStr],
  ['token', 'token', isStr],
  ['failureTime', 'failure_time', isNum],
  ['recId', 'rec_id', isInt],
  ['permissions', 'permissions', isStr],
  ['phone', 'phone', isStr],
  ['isRealName', 'is_real_name', isInt],
];

export function loadCachedUser(): UserModel {
  if (hasUserInfo() !== true) return {};
  const map = readUserInfo();
  if (!map) return {};
  const roleId = map.role_id;
  if (roleId !== undefined && roleId !== null && !isInt(roleId)) return {};
  const model: Record<string, unknown> = {};
  for (const [field, key, ok] of FIELDS) {
    const v = map[key];
    if (v === undefined || v === null) continue;
    if (!ok(v)) return {};
    model[field] = v;
  }
  log.verbose('打印用户信息', model);
  return model as UserModel;
}

// Removing the record at logout also clears the token kept in the keystore.
onPrefRemoved((key) => {
  if (key === PrefKeys.userInfo) setVaultToken(undefined);
});
