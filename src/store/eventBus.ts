// The app's in-process announcement channel. Deliberately minimal: listeners are dropped
// only by name, so `off` silences every listener of that name, whoever registered it.

export type Listener = (payload?: unknown) => void;

export const AppEvents = {
  loginSucceed: 'loginsucceed',
  changeUserInfo: 'changeuserInfo',
  logout: 'logout',
} as const;
export type AppEventName = (typeof AppEvents)[keyof typeof AppEvents];

export class EventBus {
  private readonly lists = new Map<string, Listener[]>();

  on(name: string, listener: Listener): void {
    let list = this.lists.get(name);
    if (!list) {
      list = [];
      this.lists.set(name, list);
    }
    list.push(listener);
  }

  /** Calls the listeners last-added first. Listeners added during the walk wait for the next emit. */
  emit(name: string, payload?: unknown): void {
    const list = this.lists.get(name);
    if (!list) return;
    const length = list.length;
    for (let i = length - 1; i >= 0; i--) list[i](payload);
  }

  off(name: string): void {
    this.lists.delete(name);
  }
}

export const appEventBus = new EventBus();

export function offLoginAndLogout(): void {
  appEventBus.off(AppEvents.loginSucceed);
  appEventBus.off(AppEvents.logout);
}

export function offLoginAndUserInfo(): void {
  appEventBus.off(AppEvents.loginSucceed);
  appEventBus.off(AppEvents.changeUserInfo);
}

export function offAllUserEvents(): void {
  appEventBus.off(AppEvents.loginSucceed);
  appEventBus.off(AppEvents.changeUserInfo);
  appEventBus.off(AppEvents.logout);
}
