import * as SecureStore from 'expo-secure-store';
import { Platform } from 'react-native';

// On Android and iOS the access token lives in the platform keystore rather than in the
// plain preference record. The browser has no keystore, so there it stays in the record.
// A copy is held in memory so the record can still be read synchronously.

const KEY = 'fj.access_token';

let cached: string | undefined;
// Keystore writes run one after another, so the last one made is the one that stays.
let writes: Promise<unknown> = Promise.resolve();

export function vaultInUse(): boolean {
  return Platform.OS === 'ios' || Platform.OS === 'android';
}

export async function loadTokenVault(): Promise<void> {
  if (!vaultInUse()) return;
  try {
    cached = (await SecureStore.getItemAsync(KEY)) ?? undefined;
  } catch {
    cached = undefined;
  }
}

export function vaultToken(): string | undefined {
  return cached;
}

export function setVaultToken(token: string | undefined): void {
  if (!vaultInUse()) return;
  cached = token;
  writes = writes
    .then(() =>
      token === undefined ? SecureStore.deleteItemAsync(KEY) : SecureStore.setItemAsync(KEY, token),
    )
    .catch(() => undefined);
}

/** Test support: resolves once every keystore write made so far has finished. */
export function tokenVaultWrites(): Promise<unknown> {
  return writes;
}

/** Test support: forget the token held in memory, as a restart of the app does. */
export function forgetVaultTokenForTest(): void {
  cached = undefined;
}
