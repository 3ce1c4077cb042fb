import { Platform } from 'react-native';

import type {
  WeChatBridge,
  WeChatPayListener,
  WeChatPayRequest,
  WeChatPayResponse,
  WeChatRegistration,
  WeChatWebPageShare,
} from './WeChatBridge';

// The development stand-in for the WeChat Open SDK, used in the browser build and in tests. It
// records every call and answers the way the SDK does: registration needs an AppID (and on iOS
// an https universal link); shares and payments are refused until registered; a taken payment
// is answered on the response stream. The answer follows the order: the stand-in server issues
// prepay ids "wxdev_<pay|cancel|fail>_…"; any other prepay id gets the outcome a test set
// (success unless it asked otherwise).

/** Answers of the SDK: 0 paid, -1 failed, -2 cancelled by the user. */
const OUTCOME_CODES: Record<string, number> = { pay: 0, fail: -1, cancel: -2 };

/** The error code a stand-in prepay id asks for, if it asks for one. */
export function outcomeCodeOf(prepayId: string): number | undefined {
  const m = /^wxdev_(pay|cancel|fail)_/.exec(prepayId);
  return m ? OUTCOME_CODES[m[1]] : undefined;
}

export type WeChatCall =
  | { method: 'registerApp'; args: WeChatRegistration }
  | { method: 'shareWebPage'; args: WeChatWebPageShare }
  | { method: 'pay'; args: WeChatPayRequest };

export class DevWeChat implements WeChatBridge {
  /** Every call in order; the browser build also exposes it as window.__wechatCalls. */
  readonly calls: WeChatCall[] = [];
  private registered = false;
  private payErrCode = 0;
  private readonly listeners = new Set<WeChatPayListener>();

  constructor(private readonly platform: string = Platform.OS) {}

  async isAvailable(): Promise<boolean> {
    return true;
  }

  async registerApp(registration: WeChatRegistration): Promise<boolean> {
    this.calls.push({ method: 'registerApp', args: { ...registration } });
    const linkOk = this.platform !== 'ios' || registration.universalLink.startsWith('https://');
    const ok = registration.appId.trim() !== '' && linkOk;
    if (ok) this.registered = true;
    return ok;
  }

  async shareWebPage(request: WeChatWebPageShare): Promise<boolean> {
    this.calls.push({
      method: 'shareWebPage',
      args: { ...request, thumbnail: { ...request.thumbnail } },
    });
    return this.registered && request.webPage !== '';
  }

  async pay(request: WeChatPayRequest): Promise<boolean> {
    this.calls.push({ method: 'pay', args: { ...request } });
    if (!this.registered) return false;
    const errCode = outcomeCodeOf(request.prepayId) ?? this.payErrCode;
    const response: WeChatPayResponse = { type: 'pay', errCode };
    // The answer arrives later, when the user comes back from WeChat.
    setTimeout(() => {
      for (const l of [...this.listeners]) l(response);
    }, 0);
    return true;
  }

  addPayResponseListener(listener: WeChatPayListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Tests: the error code the next payments answer with (0 = success, -2 = cancelled). */
  setPayOutcome(errCode: number): void {
    this.payErrCode = errCode;
  }

  /** Tests: forget calls, registration and outcome. */
  reset(): void {
    this.calls.length = 0;
    this.registered = false;
    this.payErrCode = 0;
    this.listeners.clear();
  }
}

/** The one stand-in instance the app uses when stand-ins are on. */
export const devWeChat = new DevWeChat();
