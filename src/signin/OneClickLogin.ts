import { Platform } from 'react-native';

import {
  LoginAuthCodes,
  type LoginAuthEvent,
  type OneClickBridge,
} from '@/bridges/oneclick/OneClickBridge';
import { sharedOneClickBridge } from '@/bridges/oneclick/sharedOneClickBridge';
import { OneClickLoginConfig } from '@/store/config';
import { log } from '@/store/logger';
import { isInDeploy } from '@/store/prefs';
import { LoadingOverlay } from '@/views/LoadingOverlay';

import { authorLoginRequest } from './api';
import {
  applyAuthPageAgreement,
  applyAuthPageLayout,
  buildOtherLoginView,
  OTHER_LOGIN_WIDGET_ID,
  startingAuthPageConfig,
  toWireMap,
} from './authPageConfig';
import { postLogin } from './onLoginSuccess';
import type { ScreenContext } from './ScreenContext';

// The login gate: carrier one-click login when the network allows it, else the SMS/password
// screen. Results and replies that arrive after the calling screen closed change nothing: what a
// start leaves waiting at the bridge goes with its screen, so a later result reaches a live one.

export const LOGIN_PAGE_ROUTE = 'LoginPage';

export function isIosInDeploy(): boolean {
  return Platform.OS === 'ios' && isInDeploy();
}

export function isAndroidInDeploy(): boolean {
  return Platform.OS === 'android' && isInDeploy();
}

function setupOneClickSdk(bridge: OneClickBridge): void {
  bridge.installEventHandler();
  bridge.setup({
    appKey: OneClickLoginConfig.appKey,
    channel: OneClickLoginConfig.channel,
    useIDFA: null,
    timeout: 10000,
    setControlWifiSwitch: true,
  });
}

/** Dismisses the overlay, then pushes the SMS/password screen on the caller's navigator. */
export function openLoginPage(screen: ScreenContext): void {
  LoadingOverlay.dismiss();
  if (!screen.isMounted()) return;
  screen.push(LOGIN_PAGE_ROUTE);
}

export class OneClickLogin {
  readonly bridge: OneClickBridge;
  readonly isIOS: boolean;

  constructor() {
    this.bridge = sharedOneClickBridge();
    this.isIOS = Platform.OS === 'ios';
    log.verbose('实现Mobile的构造函数');
    setupOneClickSdk(this.bridge);
  }

  /** Asks whether carrier verification is possible, then shows the SDK's screen or ours. */
  start(screen: ScreenContext): void {
    this.bridge.checkVerifyEnable().then(
      (reply) => this.onVerifyEnableResult(reply, screen),
      (error: unknown) => log.error('一键登录', (error as Error)?.message ?? error),
    );
  }

  private onVerifyEnableResult(
    reply: { result?: unknown } | undefined,
    screen: ScreenContext,
  ): void {
    const result = reply?.result;
    // Without a truth value nothing further happens; the overlay waits for a tap.
    if (typeof result !== 'boolean') return;
    if (!result) {
      log.verbose('移动网络认证成功失败！');
      openLoginPage(screen);
      LoadingOverlay.dismiss();
      return;
    }
    log.verbose('移动网络认证成功！');
    if (!screen.isMounted()) {
      LoadingOverlay.dismiss();
      return;
    }
    const config = applyAuthPageAgreement(
      applyAuthPageLayout(startingAuthPageConfig(), this.isIOS),
      this.isIOS,
      isAndroidInDeploy(),
    );
    const widgets: Record<string, unknown>[] = [];
    this.addOtherLoginEntry(screen, widgets);
    const wire = toWireMap(config);
    this.bridge.setCustomAuthorizationView({
      isAutorotate: true,
      portraitConfig: wire,
      landscapeConfig: wire,
      widgets,
    });
    const stopWaiting = this.bridge.addLoginAuthListener((event) => {
      stopWatching();
      this.onLoginAuthEvent(event, screen);
    });
    const stopWatching = screen.onClosed(stopWaiting);
    this.bridge.loginAuthSyncApi({ autoDismiss: true, timeout: 10000 });
    LoadingOverlay.dismiss();
  }

  private addOtherLoginEntry(screen: ScreenContext, widgets: Record<string, unknown>[]): void {
    const view = buildOtherLoginView(screen.displayWidth);
    const remove = this.bridge.addWidgetClickListener(OTHER_LOGIN_WIDGET_ID, (id) =>
      this.onOtherLoginTapped(id, screen),
    );
    screen.onClosed(remove);
    widgets.push(toWireMap(view));
  }

  private onOtherLoginTapped(viewId: string, screen: ScreenContext): void {
    const same = viewId === OTHER_LOGIN_WIDGET_ID;
    log.verbose(`一键登录事件 :${viewId}, 文本事件：${OTHER_LOGIN_WIDGET_ID},两者比较:${same}`);
    if (!same) return;
    this.bridge.dismissLoginAuthView();
    openLoginPage(screen);
  }

  private onLoginAuthEvent(event: LoginAuthEvent, screen: ScreenContext): void {
    if (event.code === LoginAuthCodes.success) {
      // The token itself never reaches the console.
      log.verbose('login message:');
      if (screen.isMounted()) void this.authorLogin(event.message, screen);
      return;
    }
    if (event.code === LoginAuthCodes.cancelled) {
      log.verbose('用户取消一键登录！');
      return;
    }
    openLoginPage(screen);
    log.verbose('一键登录失败:');
    log.verbose(String(event.code));
  }

  /** Exchanges the carrier's login token for the user map and ends the login. */
  async authorLogin(token: string, screen: ScreenContext): Promise<void> {
    await postLogin(authorLoginRequest(token), screen.isMounted);
  }
}

export function createOneClickLogin(): OneClickLogin {
  return new OneClickLogin();
}

/** The start-up warm-up: SDK set-up (done by construction), then probe and pre-login. */
export async function warmUpOneClickLogin(login: OneClickLogin): Promise<void> {
  LoadingOverlay.dismiss();
  try {
    const init = await login.bridge.isInitSuccess();
    if (init?.result === undefined || init.result === null) {
      log.verbose('一键登录 sdk 初始化失败');
      return;
    }
    const verify = await login.bridge.checkVerifyEnable();
    if (verify?.result === undefined || verify.result === null) {
      log.verbose('初始化时的网络环境不支持认证');
      return;
    }
    const reply = await login.bridge.preLogin({ timeOut: 10000 });
    log.verbose('预取号接口回调：', reply);
  } catch (error) {
    log.verbose('一键登录', (error as Error)?.message ?? String(error));
  }
}
