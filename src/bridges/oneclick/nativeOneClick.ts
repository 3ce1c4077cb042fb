import { NativeEventEmitter, NativeModules, Platform } from 'react-native';

import { OneClickEvents, type OneClickChannel } from './OneClickBridge';

// The native binding: a module "OneClickLoginBridge" that forwards each call by name to the
// carrier SDK and emits its callbacks as events. No such module ships yet, so this gives
// nothing: development builds take the development implementation, any other build the
// not-available channel below.

type NativeBridgeModule = {
  invoke(method: string, args: unknown): Promise<unknown>;
  addListener?(name: string): void;
  removeListeners?(count: number): void;
};

export function nativeOneClickChannel(): OneClickChannel | undefined {
  if (Platform.OS === 'web') return undefined;
  const mod = (NativeModules as Record<string, NativeBridgeModule | undefined>).OneClickLoginBridge;
  if (!mod || typeof mod.invoke !== 'function') return undefined;
  const emitter = new NativeEventEmitter(mod as never);
  return {
    invoke: (method, args) => mod.invoke(method, args ?? null),
    setEventHandler(handler) {
      for (const name of Object.values(OneClickEvents)) {
        emitter.addListener(name, (payload: unknown) => handler(name, payload));
      }
    },
  };
}

/**
 * A device build without the binding: the carrier login is simply not available, so every
 * login goes through the SMS/password screen.
 */
export const missingBindingChannel: OneClickChannel = {
  async invoke(method) {
    if (method === 'isInitSuccess' || method === 'checkVerifyEnable') return { result: false };
    return undefined;
  },
  setEventHandler() {},
};
