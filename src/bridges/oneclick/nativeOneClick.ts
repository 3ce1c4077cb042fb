import type { OneClickChannel } from './OneClickBridge';

// The browser build has no carrier SDK; the device builds take nativeOneClick.native.ts.

export function nativeOneClickChannel(): OneClickChannel | undefined {
  return undefined;
}
