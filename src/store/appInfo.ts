import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { Platform } from 'react-native';

// Platform name, device id and app version, each fetched once.

// Outside the preference keys' namespace: it belongs to the device, not the app's settings.
const WEB_DEVICE_ID_KEY = 'device-id';

let deviceId: string | undefined;
let version: string | undefined;

function randomHex(bytes: number): string {
  let out = '';
  for (let i = 0; i < bytes; i++) {
    out += Math.floor(Math.random() * 256)
      .toString(16)
      .padStart(2, '0');
  }
  return out;
}

async function fetchDeviceId(): Promise<string> {
  if (Platform.OS === 'android') return Application.getAndroidId() ?? '';
  if (Platform.OS === 'ios') return (await Application.getIosIdForVendorAsync()) ?? '';
  // The browser has no device identifier: keep a random one per browser profile.
  const storage = (globalThis as { localStorage?: Storage }).localStorage;
  const existing = storage?.getItem(WEB_DEVICE_ID_KEY);
  if (existing) return existing;
  const made = randomHex(16);
  storage?.setItem(WEB_DEVICE_ID_KEY, made);
  return made;
}

function fetchVersion(): string {
  return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '';
}

export const AppInfo = {
  get platformName(): string {
    return Platform.OS.toLowerCase();
  },
  get deviceId(): string | undefined {
    return deviceId;
  },
  /** The app version, or "" while not loaded yet. */
  get loadedVersion(): string {
    return version ?? '';
  },
  async version(): Promise<string> {
    if (version === undefined) version = fetchVersion();
    return version;
  },
  async load(): Promise<void> {
    if (deviceId === undefined) {
      try {
        deviceId = await fetchDeviceId();
      } catch {
        deviceId = undefined;
      }
    }
    if (version === undefined) version = fetchVersion();
  },
};
