import * as SecureStore from 'expo-secure-store';
import { Platform } from 'react-native';

// On Android and iOS the access token lives in the platform keystore rather than in the
// plain preference record. The browser has no keystore, so there it stays in the record.
// A copy is held in memory so the record can still be read synchronously.

const KEY = 'fj.access_token';

let cached: string | undefined;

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
  const write =
    token === undefined ? SecureStore.deleteItemAsync(KEY) : SecureStore.setItemAsync(KEY, token);
  write.catch(() => undefined);
}
