import type { OneClickChannel } from './OneClickBridge';

/**
 * A build without the binding: the carrier login is simply not available, so every login goes
 * through the SMS/password screen.
 */
export const missingBindingChannel: OneClickChannel = {
  async invoke(method) {
    if (method === 'isInitSuccess' || method === 'checkVerifyEnable') return { result: false };
    return undefined;
  },
  setEventHandler() {},
};
