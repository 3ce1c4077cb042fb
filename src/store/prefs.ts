import AsyncStorage from '@react-native-async-storage/async-storage';

// Typed accessors over the device's key-value store. Reads are synchronous from an in-memory
// copy filled once at start; writes update the copy at once and persist in the background.
// Until the store is open, reads give their defaults and writes are dropped.

export const PrefKeys = {
  userInfo: 'userInfo',
  themeColor: 'theme_color',
  inDeploy: 'inDeploy',
  privacyPopup: 'PrivacyPopup',
  searchList: 'searchList',
} as const;
export type PrefKey = (typeof PrefKeys)[keyof typeof PrefKeys];

type Stored = string | boolean;

// Keeps our keys apart from anything else sharing the origin's storage in the browser build.
const PREFIX = 'fj.';

let memory: Map<string, Stored> | null = null;
const removeHooks: ((key: string) => void)[] = [];

function persist(key: string, value: Stored | undefined): void {
  const write =
    value === undefined
      ? AsyncStorage.removeItem(PREFIX + key)
      : AsyncStorage.setItem(PREFIX + key, JSON.stringify(value));
  // Write failures are not observed by callers.
  write.catch(() => undefined);
}

/** Opens the store: loads every stored value into memory. Start-up waits for this. */
export async function openPrefs(): Promise<void> {
  const keys = (await AsyncStorage.getAllKeys()).filter((k) => k.startsWith(PREFIX));
  const pairs = await AsyncStorage.multiGet(keys);
  const next = new Map<string, Stored>();
  for (const [fullKey, raw] of pairs) {
    if (raw === null) continue;
    try {
      const value: unknown = JSON.parse(raw);
      if (typeof value === 'string' || typeof value === 'boolean') {
        next.set(fullKey.slice(PREFIX.length), value);
      }
    } catch {
      // A value we did not write is left out.
    }
  }
  memory = next;
}

export function isPrefsOpen(): boolean {
  return memory !== null;
}

/** Runs when a key is removed (the token keystore follows "userInfo"). */
export function onPrefRemoved(hook: (key: string) => void): void {
  removeHooks.push(hook);
}

export const Prefs = {
  getBool(key: string, defaultValue = false): boolean {
    const v = memory?.get(key);
    return typeof v === 'boolean' ? v : defaultValue;
  },
  getString(key: string, defaultValue = ''): string {
    const v = memory?.get(key);
    return typeof v === 'string' ? v : defaultValue;
  },
  putBool(key: string, value: boolean): void {
    if (!memory) return;
    memory.set(key, value);
    persist(key, value);
  },
  putString(key: string, value: string): void {
    if (!memory) return;
    memory.set(key, value);
    persist(key, value);
  },
  remove(key: string): void {
    if (!memory) return;
    memory.delete(key);
    persist(key, undefined);
    for (const hook of removeHooks) hook(key);
  },
  contains(key: string): boolean | undefined {
    return memory ? memory.has(key) : undefined;
  },
};

export function preferenceKeys(): Set<string> {
  return new Set(memory ? memory.keys() : []);
}

export function isInDeploy(): boolean {
  return Prefs.getBool(PrefKeys.inDeploy, false);
}

/** True once the user agreed to the user agreement and privacy policy ("同意"). */
export function hasPrivacyConsent(): boolean {
  return !Prefs.getBool(PrefKeys.privacyPopup, true);
}

/** Test support: a store opened with the given values (or closed with `null`). */
export async function resetPrefsForTest(
  initial: Record<string, Stored> | null = {},
): Promise<void> {
  await AsyncStorage.clear();
  if (initial === null) {
    memory = null;
    return;
  }
  await AsyncStorage.multiSet(
    Object.entries(initial).map(([k, v]) => [PREFIX + k, JSON.stringify(v)]),
  );
  await openPrefs();
}
