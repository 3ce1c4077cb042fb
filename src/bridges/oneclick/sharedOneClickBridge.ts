import { DevSettings } from '@/store/config';

import { nativeOneClickChannel } from './nativeOneClick';
import { OneClickBridge, type OneClickChannel } from './OneClickBridge';
import { missingBindingChannel } from './unavailableChannel';

// Only a build made with EXPO_PUBLIC_DEV_STANDINS=1 carries the stand-in's code: elsewhere the
// condition is false when the bundle is made, and the bundler leaves the module out.
const devOneClick: typeof import('./devOneClick').devOneClick | undefined =
  process.env.EXPO_PUBLIC_DEV_STANDINS === '1' ? require('./devOneClick').devOneClick : undefined;

let shared: OneClickBridge | undefined;

function pickChannel(): OneClickChannel {
  const native = nativeOneClickChannel();
  if (native) return native;
  // Only development builds (npm start, the e2e build, the tests) run the stand-in; any other
  // build without the binding must never show a made-up authorization screen.
  return DevSettings.standIns && devOneClick ? devOneClick.channel : missingBindingChannel;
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
