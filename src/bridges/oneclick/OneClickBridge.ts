// The app's side of the carrier one-click login SDK. Everything the app asks of the SDK goes
// through this interface; the channel under it is the native binding (nativeOneClick.native.ts),
// or without one the development implementation (devOneClick.ts) where stand-ins are on, else a
// channel that reports carrier login unavailable.

/** Sent with every `setup`; useIDFA travels as an explicit null. */
export type OneClickSetup = {
  appKey: string;
  channel: string;
  useIDFA: null;
  timeout: number;
  setControlWifiSwitch: boolean;
};

/** Replies of isInitSuccess / checkVerifyEnable: "result" may be missing when the SDK failed. */
export type OneClickResultReply = { result?: boolean | null };

export type LoginAuthEvent = { code: number; message: string; operator?: string };

export type AuthorizationView = {
  isAutorotate: boolean;
  portraitConfig: Record<string, unknown>;
  landscapeConfig: Record<string, unknown>;
  widgets: Record<string, unknown>[];
};

export const OneClickEvents = {
  loginAuth: 'onReceiveLoginAuthCallBackEvent',
  clickWidget: 'onReceiveClickWidgetEvent',
} as const;

export const LoginAuthCodes = { success: 6000, cancelled: 6002 } as const;

/** What a platform binding provides: method calls in order, and a stream of events. */
export type OneClickChannel = {
  invoke(method: string, args?: unknown): Promise<unknown>;
  setEventHandler(handler: (name: string, payload: unknown) => void): void;
};

export type LoginAuthListener = (event: LoginAuthEvent) => void;
export type WidgetClickListener = (widgetId: string) => void;

function asEvent(payload: unknown): LoginAuthEvent | undefined {
  if (typeof payload !== 'object' || payload === null) return undefined;
  const p = payload as Record<string, unknown>;
  if (typeof p.code !== 'number') return undefined;
  return {
    code: p.code,
    message: typeof p.message === 'string' ? p.message : '',
    operator: typeof p.operator === 'string' ? p.operator : undefined,
  };
}

export class OneClickBridge {
  // Login results go to the oldest waiting listener, one result per listener. Each entry is its
  // own object, so removing one never takes another that holds the same function.
  private readonly resultListeners: { listener: LoginAuthListener }[] = [];
  private readonly widgetListeners = new Map<string, WidgetClickListener>();
  private handlerInstalled = false;

  constructor(private readonly channel: OneClickChannel) {}

  /** Routes the SDK's events to the registries; installing it again changes nothing. */
  installEventHandler(): void {
    if (this.handlerInstalled) return;
    this.handlerInstalled = true;
    this.channel.setEventHandler((name, payload) => this.dispatch(name, payload));
  }

  private dispatch(name: string, payload: unknown): void {
    if (name === OneClickEvents.loginAuth) {
      // A payload that is no result leaves the waiting listeners as they are.
      const event = asEvent(payload);
      if (!event) return;
      this.resultListeners.shift()?.listener(event);
    } else if (name === OneClickEvents.clickWidget) {
      const id = (payload as { widgetId?: unknown } | null)?.widgetId;
      if (typeof id === 'string') this.widgetListeners.get(id)?.(id);
    }
  }

  setup(values: OneClickSetup): void {
    void this.channel.invoke('setup', values).catch(() => undefined);
  }

  isInitSuccess(): Promise<OneClickResultReply> {
    return this.channel.invoke('isInitSuccess') as Promise<OneClickResultReply>;
  }

  checkVerifyEnable(): Promise<OneClickResultReply> {
    return this.channel.invoke('checkVerifyEnable') as Promise<OneClickResultReply>;
  }

  preLogin(args: { timeOut: number }): Promise<Record<string, unknown>> {
    return this.channel.invoke('preLogin', args) as Promise<Record<string, unknown>>;
  }

  setCustomAuthorizationView(view: AuthorizationView): void {
    void this.channel.invoke('setCustomAuthorizationView', view).catch(() => undefined);
  }

  loginAuthSyncApi(args: { autoDismiss: boolean; timeout: number }): void {
    void this.channel.invoke('loginAuthSyncApi', args).catch(() => undefined);
  }

  dismissLoginAuthView(): void {
    void this.channel.invoke('dismissLoginAuthView').catch(() => undefined);
  }

  /** Waits for one login result; gives a function that stops the wait. */
  addLoginAuthListener(listener: LoginAuthListener): () => void {
    const entry = { listener };
    this.resultListeners.push(entry);
    return () => {
      const at = this.resultListeners.indexOf(entry);
      if (at >= 0) this.resultListeners.splice(at, 1);
    };
  }

  /**
   * One listener per view id; a later one replaces the earlier. Gives a function that removes
   * this listener unless a later one has replaced it.
   */
  addWidgetClickListener(widgetId: string, listener: WidgetClickListener): () => void {
    this.widgetListeners.set(widgetId, listener);
    return () => {
      if (this.widgetListeners.get(widgetId) === listener) this.widgetListeners.delete(widgetId);
    };
  }

  get waitingResultListeners(): number {
    return this.resultListeners.length;
  }
}
