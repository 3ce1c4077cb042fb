// Local declarations for the parts of the carrier SDK's React Native packages that the adapter
// uses; the packages ship none. Shapes as the modules answer on Android and iOS.

declare module 'jverification-react-native' {
  export type JVerificationCallback<T> = (result: T) => void;
  /** Replies of the probes. */
  export type JVerificationEnable = { enable?: boolean };
  /** Replies of init, preLogin and login: code, text (the login token on 6000), carrier. */
  export type JVerificationResult = { code?: number; content?: string; operator?: string };
  export type JVerificationWidgetEvent = { eventId?: string };

  export default class JVerification {
    /** Android reads only the time; iOS also the app key and channel. */
    static init(
      params: { time: number; appKey?: string; channel?: string },
      callback: JVerificationCallback<JVerificationResult>,
    ): void;
    static isInitSuccess(callback: JVerificationCallback<JVerificationEnable>): void;
    /** Android needs a real boolean for strictMode. */
    static checkLoginEnable(
      strictMode: boolean,
      callback: JVerificationCallback<JVerificationEnable>,
    ): void;
    static preLogin(time: number, callback: JVerificationCallback<JVerificationResult>): void;
    static addLoginCustomConfig(config: Record<string, unknown>): void;
    static login(
      autoDismiss: boolean,
      timeout: number,
      callback: JVerificationCallback<JVerificationResult>,
    ): void;
    static dismissLoginPage(): void;
    static addClikWidgetEventListener(
      callback: JVerificationCallback<JVerificationWidgetEvent>,
    ): void;
  }
}
