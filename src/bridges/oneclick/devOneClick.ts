import { CommonActions, StackActions } from '@react-navigation/native';
import { Platform } from 'react-native';

import { navigationRef } from '@/app/navigationRef';
import { ApiClient } from '@/net/ApiClient';
import { DevSettings } from '@/store/config';

import {
  LoginAuthCodes,
  OneClickEvents,
  type AuthorizationView,
  type OneClickChannel,
} from './OneClickBridge';

// The development stand-in for the carrier SDK, used where DevSettings.standIns is on (npm start,
// the e2e build, the tests). It
// answers the calls as the SDK would, draws its own authorization screen (the route
// "OneClickAuthPage", see DevOneClickAuthPage.tsx) from the configuration it was sent, and gets
// its login token from the stand-in server's POST "/dev/oneclick/token".
//
// Choosing its behaviour:
// - jest: `devOneClick.configure({ available: false })`, `devOneClick.configure({ outcome:
//   'cancel' })`, ...; `devOneClick.calls` lists every call received ({ method, args });
//   `devOneClick.reset()` restores the defaults and clears the list.
// - browser (e2e): the same object is `window.__oneClick`. A behaviour can also be preset before
//   the app starts, read once at start: `window.__oneClickConfig = {...}` (e.g. from Playwright's
//   addInitScript) or localStorage "dev.oneclick" holding the JSON of the same object.

export type DevOneClickOutcome =
  /** Show the authorization screen and let the user decide (the default). */
  | 'interactive'
  /** The user taps the login button: result 6000 with a token. */
  | 'success'
  /** The user closes the screen: result 6002. */
  | 'cancel'
  /** The SDK fails to get a token: result 6001. */
  | 'fail'
  /** The user taps "其他认证方式". */
  | 'other';

export type DevOneClickBehaviour = {
  /** "result" of isInitSuccess; null sends a reply without it. */
  initSuccess: boolean | null;
  /** "result" of checkVerifyEnable; null sends a reply without it. */
  available: boolean | null;
  preLogin: 'ok' | 'fail';
  outcome: DevOneClickOutcome;
  /** The number the carrier knows; sent to the stand-in for the token. */
  phone?: string;
};

export type DevOneClickCall = { method: string; args: unknown };

export const AUTH_ROUTE = 'OneClickAuthPage';
export const FAILED_CODE = 6001;

const DEFAULTS: DevOneClickBehaviour = {
  initSuccess: true,
  available: true,
  preLogin: 'ok',
  outcome: 'interactive',
};

let behaviour: DevOneClickBehaviour = { ...DEFAULTS };
let calls: DevOneClickCall[] = [];
let handler: ((name: string, payload: unknown) => void) | undefined;
let view: AuthorizationView | undefined;
let authShown = false;
const viewListeners = new Set<() => void>();

function emit(name: string, payload: unknown): void {
  // Callbacks arrive later than the call, as from a platform channel.
  setTimeout(() => handler?.(name, payload), 0);
}

function emitResult(code: number, message: string): void {
  emit(OneClickEvents.loginAuth, { code, message, operator: 'CM' });
}

function notifyView(): void {
  for (const l of [...viewListeners]) l();
}

function readToken(reply: unknown): string | undefined {
  const r = reply as {
    errCode?: unknown;
    content?: { loginToken?: unknown };
    loginToken?: unknown;
  };
  if (r?.errCode === 0 && typeof r.content?.loginToken === 'string') return r.content.loginToken;
  if (typeof r?.loginToken === 'string') return r.loginToken;
  return undefined;
}

/** Asks the stand-in for a login token, as the SDK asks the carrier. */
async function fetchLoginToken(): Promise<string | undefined> {
  try {
    const body = behaviour.phone ? { phone: behaviour.phone } : {};
    return readToken(await ApiClient.post('/dev/oneclick/token', body));
  } catch {
    return undefined;
  }
}

function showAuthScreen(): boolean {
  if (!navigationRef.isReady()) return false;
  authShown = true;
  navigationRef.dispatch(StackActions.push(AUTH_ROUTE));
  notifyView();
  return true;
}

function closeAuthScreen(): void {
  if (!authShown) return;
  authShown = false;
  notifyView();
  if (!navigationRef.isReady()) return;
  const state = navigationRef.getRootState();
  if (!state) return;
  let index = -1;
  state.routes.forEach((r, i) => {
    if (r.name === AUTH_ROUTE) index = i;
  });
  if (index < 0) return;
  if (index === state.routes.length - 1) {
    navigationRef.dispatch(StackActions.pop());
    return;
  }
  const routes = state.routes.filter((_, i) => i !== index);
  navigationRef.dispatch(
    CommonActions.reset({ ...state, routes, index: routes.length - 1 } as never),
  );
}

let autoDismiss = true;

/** The user taps the login button on the authorization screen. */
async function loginTapped(): Promise<void> {
  if (behaviour.outcome === 'fail') {
    emitResult(FAILED_CODE, '获取token失败');
  } else {
    const token = await fetchLoginToken();
    if (token) emitResult(LoginAuthCodes.success, token);
    else emitResult(FAILED_CODE, '获取token失败');
  }
  if (autoDismiss) closeAuthScreen();
}

function cancelTapped(): void {
  emitResult(LoginAuthCodes.cancelled, '用户取消登录');
  closeAuthScreen();
}

function widgetTapped(widgetId: string): void {
  emit(OneClickEvents.clickWidget, { widgetId });
}

async function invoke(method: string, args?: unknown): Promise<unknown> {
  calls.push({ method, args });
  switch (method) {
    case 'setup':
      return undefined;
    case 'isInitSuccess':
      return behaviour.initSuccess === null ? {} : { result: behaviour.initSuccess };
    case 'checkVerifyEnable':
      return behaviour.available === null ? {} : { result: behaviour.available };
    case 'preLogin':
      return behaviour.preLogin === 'ok'
        ? { code: 7000, message: '预取号成功', operator: 'CM' }
        : { code: 7001, message: '预取号失败', operator: 'CM' };
    case 'setCustomAuthorizationView':
      view = args as AuthorizationView;
      notifyView();
      return undefined;
    case 'loginAuthSyncApi': {
      autoDismiss = (args as { autoDismiss?: boolean } | undefined)?.autoDismiss !== false;
      switch (behaviour.outcome) {
        case 'interactive':
          if (!showAuthScreen()) emitResult(FAILED_CODE, '授权页拉起失败');
          return undefined;
        case 'success':
          void loginTapped();
          return undefined;
        case 'cancel':
          emitResult(LoginAuthCodes.cancelled, '用户取消登录');
          return undefined;
        case 'fail':
          emitResult(FAILED_CODE, '获取token失败');
          return undefined;
        case 'other':
          widgetTapped('jv_add_custom_text');
          return undefined;
      }
      return undefined;
    }
    case 'dismissLoginAuthView':
      closeAuthScreen();
      return undefined;
    default:
      throw new Error(`unknown one-click call ${method}`);
  }
}

export const devOneClick = {
  channel: {
    invoke,
    setEventHandler(h) {
      handler = h;
    },
  } satisfies OneClickChannel,

  configure(next: Partial<DevOneClickBehaviour>): void {
    behaviour = { ...behaviour, ...next };
  },
  reset(): void {
    behaviour = { ...DEFAULTS };
    calls = [];
    view = undefined;
    authShown = false;
  },
  get behaviour(): DevOneClickBehaviour {
    return behaviour;
  },
  /** Every call received, oldest first. */
  get calls(): DevOneClickCall[] {
    return calls;
  },
  /** The last authorization-screen configuration sent. */
  get view(): AuthorizationView | undefined {
    return view;
  },
  get isAuthScreenShown(): boolean {
    return authShown;
  },
  subscribe(listener: () => void): () => void {
    viewListeners.add(listener);
    return () => viewListeners.delete(listener);
  },
  // What the drawn authorization screen reports.
  loginTapped,
  cancelTapped,
  widgetTapped,
};

function readPreset(): Partial<DevOneClickBehaviour> | undefined {
  const g = globalThis as {
    __oneClickConfig?: Partial<DevOneClickBehaviour>;
    localStorage?: Storage;
  };
  if (g.__oneClickConfig) return g.__oneClickConfig;
  try {
    const raw = g.localStorage?.getItem('dev.oneclick');
    return raw ? (JSON.parse(raw) as Partial<DevOneClickBehaviour>) : undefined;
  } catch {
    return undefined;
  }
}

if (Platform.OS === 'web' && DevSettings.standIns) {
  const preset = readPreset();
  if (preset) devOneClick.configure(preset);
  (globalThis as { __oneClick?: typeof devOneClick }).__oneClick = devOneClick;
}
