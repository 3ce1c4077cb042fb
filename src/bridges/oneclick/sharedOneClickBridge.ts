import { devOneClick } from './devOneClick';
import { nativeOneClickChannel } from './nativeOneClick';
import { OneClickBridge } from './OneClickBridge';

let shared: OneClickBridge | undefined;

/** The app-wide bridge handle, created on first use. */
export function sharedOneClickBridge(): OneClickBridge {
  if (!shared) shared = new OneClickBridge(nativeOneClickChannel() ?? devOneClick.channel);
  return shared;
}

/** Test support: the next use builds a fresh bridge with empty registries. */
export function resetOneClickBridgeForTest(): void {
  shared = undefined;
}
