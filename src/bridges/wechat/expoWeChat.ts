import { log } from '@/store/logger';

import type {
  WeChatBridge,
  WeChatPayListener,
  WeChatPayRequest,
  WeChatPayResponse,
  WeChatRegistration,
  WeChatWebPageShare,
} from './WeChatBridge';

// The WeChat bridge on the expo-native-wechat package. What the package really answers (its
// declared types say less): registration, the installed check and a share resolve with
// {success, id} once the SDK has taken the call; registration happens once per app run, and a
// later call gives nothing at all; a payment resolves when WeChat answers with code 0 and
// rejects with "[Native Wechat]: (<code>) <text>" otherwise. The package fixes the pay request's
// package value to "Sign=WXPay" and its app id to the registered one.

export type ExpoWeChatSdk = {
  registerApp(request: { appid: string; universalLink?: string }): Promise<unknown> | undefined;
  isWechatInstalled(): Promise<unknown>;
  shareWebpage(request: {
    webpageUrl: string;
    title?: string;
    description?: string;
    scene: number;
    coverUrl?: string;
  }): Promise<unknown>;
  requestPayment(request: {
    partnerId: string;
    prepayId: string;
    nonceStr: string;
    timeStamp: string;
    sign: string;
  }): Promise<unknown>;
};

/** The pay request's package value, the only one the package sends. */
export const PAY_PACKAGE = 'Sign=WXPay';
/** WeChat's code for a failure that brought no code of its own. */
export const WECHAT_FAILED = -1;

/**
 * The cover picture's address as the SDK may take it: the iOS module downloads whatever it is
 * given and cannot survive an address that is not one, so a work without a picture shares
 * without a cover.
 */
function coverUrlOf(url: string): string | undefined {
  return /^https?:\/\/[^\s]+$/i.test(url) ? url : undefined;
}

/** A reply that says the SDK took the call. */
function tookIt(reply: unknown): boolean {
  return reply === true || (reply as { success?: unknown } | null)?.success === true;
}

/** The error code in a refusal from the package, "[Native Wechat]: (-2) …". */
export function errCodeOf(error: unknown): number {
  const text = (error as Error | undefined)?.message ?? String(error);
  const m = /\((-?\d+)\)/.exec(text);
  return m ? Number(m[1]) : WECHAT_FAILED;
}

export function createExpoWeChatBridge(sdk: ExpoWeChatSdk): WeChatBridge {
  // The outcome of the one registration of this run; a failed call may be tried again.
  let registration: Promise<boolean> | undefined;
  let registeredAppId: string | undefined;
  const listeners = new Set<WeChatPayListener>();

  const answer = (response: WeChatPayResponse) => {
    for (const listener of [...listeners]) listener(response);
  };

  async function registered(): Promise<boolean> {
    return (await registration?.catch(() => false)) === true;
  }

  return {
    registerApp({ appId, universalLink }: WeChatRegistration) {
      if (!registration) {
        const call = sdk.registerApp({ appid: appId, universalLink });
        // Nothing back: the package holds a registration of this run already.
        registration = call ? call.then(tookIt) : Promise.resolve(true);
        registeredAppId = appId;
        call?.catch(() => {
          registration = undefined;
          registeredAppId = undefined;
        });
      }
      return registration;
    },

    async isAvailable() {
      // On Android the installed check needs the registered SDK; wait for one in flight.
      await registered();
      try {
        return tookIt(await sdk.isWechatInstalled());
      } catch {
        return false;
      }
    },

    async shareWebPage(request: WeChatWebPageShare) {
      if (!(await registered())) return false;
      try {
        return tookIt(
          await sdk.shareWebpage({
            webpageUrl: request.webPage,
            title: request.title,
            description: request.description,
            scene: request.scene,
            coverUrl: coverUrlOf(request.thumbnail.url),
          }),
        );
      } catch {
        return false;
      }
    },

    async pay(request: WeChatPayRequest) {
      if (!(await registered())) return false;
      // The package cannot carry another app id or package value: such a request would be
      // signed for something else, so it is not handed over.
      if (request.appId !== registeredAppId || request.packageValue !== PAY_PACKAGE) {
        log.error('微信支付', '支付参数与注册的应用不符');
        return false;
      }
      let outcome: Promise<unknown>;
      try {
        outcome = sdk.requestPayment({
          partnerId: request.partnerId,
          prepayId: request.prepayId,
          nonceStr: request.nonceStr,
          timeStamp: String(request.timeStamp),
          sign: request.sign,
        });
      } catch {
        return false;
      }
      outcome.then(
        (reply) => {
          const code = (reply as { errorCode?: unknown } | null)?.errorCode;
          answer({ type: 'pay', errCode: typeof code === 'number' ? code : 0 });
        },
        (error: unknown) => answer({ type: 'pay', errCode: errCodeOf(error) }),
      );
      return true;
    },

    addPayResponseListener(listener: WeChatPayListener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
