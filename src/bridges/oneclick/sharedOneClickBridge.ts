import { Platform } from 'react-native';

import { devOneClick } from './devOneClick';
import { missingBindingChannel, nativeOneClickChannel } from './nativeOneClick';
import { OneClickBridge, type OneClickChannel } from './OneClickBridge';

let shared: OneClickBridge | undefined;

function pickChannel(): OneClickChannel {
  const native = nativeOneClickChannel();
  if (native) return native;
  // The browser build and development builds use the stand-in; a release build for a device
  // must never show a made-up authorization screen.
  if (Platform.OS === 'web' || __DEV__) return devOneClick.channel;
  return missingBindingChannel;
}

/** The app-wide bridge handle, created on first use. */
export function sharedOneClickBridge(): OneClickBridge {
  if (!shared) shared = new OneClickBridge(pickChannel());
  return shared;
}

/** Test support: the next use builds a fresh bridge with empty registries. */
export function resetOneClickBridgeForTest(): void {
  shared = undefined;
}
