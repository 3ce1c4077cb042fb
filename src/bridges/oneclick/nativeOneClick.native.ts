import { NativeModules, Platform } from 'react-native';

import { hasPrivacyConsent } from '@/store/prefs';

import { createJVerificationChannel } from './jverification/jverificationChannel';
import type { OneClickChannel } from './OneClickBridge';

// The device binding: the carrier SDK's React Native module, when the build carries it (a
// device build made with the native packages; not Expo Go, not the tests).

export function nativeOneClickChannel(): OneClickChannel | undefined {
  const modules = NativeModules as Record<string, unknown>;
  if (!modules.JVerificationModule || !modules.JCoreModule) return undefined;
  if (Platform.OS !== 'android' && Platform.OS !== 'ios') return undefined;
  // Loaded only once the native side is known to be there.
  const verification = require('jverification-react-native')
    .default as typeof import('jverification-react-native').default;
  const core = require('jcore-react-native').default as typeof import('jcore-react-native').default;
  return createJVerificationChannel({
    verification,
    core,
    platform: Platform.OS,
    hasConsent: hasPrivacyConsent,
  });
}
