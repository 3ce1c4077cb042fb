import type { AlipayBridge, AlipayResult } from './AlipayBridge';

// The Alipay bridge on @uiw/react-native-alipay: the signed order string goes to the SDK as it
// came from the server, with the default (production) environment, and the SDK's result map
// comes back as it is: "resultStatus" "9000" paid, "8000"/"6004" result unknown, "4000" failed,
// "5000" repeated, "6001" cancelled, "6002" network error. On iOS the SDK returns to the app
// through its return scheme, which it must be told first.

export type UiwAlipaySdk = {
  alipay(orderInfo: string): Promise<unknown>;
  setAlipayScheme(scheme: string): void;
};

export type UiwAlipayOptions = { platform: string; returnScheme: string };

function resultOf(reply: unknown): AlipayResult {
  return typeof reply === 'object' && reply !== null && !Array.isArray(reply)
    ? { ...(reply as AlipayResult) }
    : {};
}

export function createUiwAlipayBridge(sdk: UiwAlipaySdk, options: UiwAlipayOptions): AlipayBridge {
  let schemeSet = false;
  return {
    isAvailable: async () => true,
    async pay(orderString) {
      if (options.platform === 'ios' && !schemeSet) {
        sdk.setAlipayScheme(options.returnScheme);
        schemeSet = true;
      }
      return resultOf(await sdk.alipay(orderString));
    },
  };
}
