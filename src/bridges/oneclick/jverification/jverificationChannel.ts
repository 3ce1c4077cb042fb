import type JCore from 'jcore-react-native';
import type JVerification from 'jverification-react-native';
import type { JVerificationEnable, JVerificationResult } from 'jverification-react-native';

import {
  OneClickEvents,
  type AuthorizationView,
  type OneClickChannel,
  type OneClickResultReply,
  type OneClickSetup,
} from '../OneClickBridge';
import { toModuleAuthorizationView, type ModulePlatform } from './authPageKeys';

// The one-click channel on the carrier SDK's React Native module. The module answers each call
// through a callback; its login event also carries the authorization screen's own events, so the
// login result is taken from the login call's callback alone. Nothing reaches the SDK before the
// user has agreed to the privacy policy: until then it is not set up, and carrier login is not
// available.

export type JVerificationChannelDeps = {
  verification: typeof JVerification;
  core: typeof JCore;
  platform: ModulePlatform;
  /** Whether the user has agreed to the user agreement and privacy policy. */
  hasConsent: () => boolean;
};

type Handler = (name: string, payload: unknown) => void;

function viaCallback<T>(send: (callback: (result: T) => void) => void): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    try {
      send(resolve);
    } catch (error) {
      reject(error);
    }
  });
}

/** The module's {enable} as the app's {result}; no truth value, no result. */
function resultOf(reply: JVerificationEnable | undefined): OneClickResultReply {
  return typeof reply?.enable === 'boolean' ? { result: reply.enable } : {};
}

function replyOf(reply: JVerificationResult | undefined): Record<string, unknown> {
  return { code: reply?.code, message: reply?.content ?? '', operator: reply?.operator };
}

export function createJVerificationChannel(deps: JVerificationChannelDeps): OneClickChannel {
  const { verification, platform } = deps;
  let handler: Handler | undefined;
  let enabled = false;
  let listening = false;

  const emit: Handler = (name, payload) => handler?.(name, payload);

  /** Lets the SDK run once the user has agreed; asks again on every set-up until then. */
  function enable(): boolean {
    if (!enabled && deps.hasConsent()) {
      deps.core.setAuth(true);
      enabled = true;
    }
    return enabled;
  }

  async function invoke(method: string, args?: unknown): Promise<unknown> {
    switch (method) {
      case 'setup': {
        if (!enable()) return undefined;
        const values = args as OneClickSetup;
        // Android reads its app key and channel from the manifest; iOS takes them here.
        verification.init(
          { time: values.timeout, appKey: values.appKey, channel: values.channel },
          () => undefined,
        );
        return undefined;
      }
      case 'isInitSuccess':
        if (!enabled) return {};
        return resultOf(await viaCallback((cb) => verification.isInitSuccess(cb)));
      case 'checkVerifyEnable':
        if (!enabled) return { result: false };
        return resultOf(await viaCallback((cb) => verification.checkLoginEnable(false, cb)));
      case 'preLogin': {
        if (!enabled) return {};
        const { timeOut } = args as { timeOut: number };
        return replyOf(await viaCallback((cb) => verification.preLogin(timeOut, cb)));
      }
      case 'setCustomAuthorizationView':
        if (!enabled) return undefined;
        verification.addLoginCustomConfig(
          toModuleAuthorizationView(args as AuthorizationView, platform),
        );
        return undefined;
      case 'loginAuthSyncApi': {
        if (!enabled) return undefined;
        const { autoDismiss, timeout } = args as { autoDismiss: boolean; timeout: number };
        verification.login(autoDismiss === true, Math.round(timeout), (result) =>
          emit(OneClickEvents.loginAuth, replyOf(result)),
        );
        return undefined;
      }
      case 'dismissLoginAuthView':
        if (enabled) verification.dismissLoginPage();
        return undefined;
      default:
        throw new Error(`unknown one-click call ${method}`);
    }
  }

  return {
    invoke,
    setEventHandler(next) {
      handler = next;
      if (listening) return;
      listening = true;
      verification.addClikWidgetEventListener((event) => {
        if (typeof event?.eventId === 'string') {
          emit(OneClickEvents.clickWidget, { widgetId: event.eventId });
        }
      });
    },
  };
}
