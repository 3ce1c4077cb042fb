// The app's in-process announcement channel. `on` gives back a remover for that one listener,
// which screens call when they close; `off` drops every listener of a name, whoever registered
// it, for the callers that silence a name on purpose.

export type Listener = (payload?: unknown) => void;

export const AppEvents = {
  loginSucceed: 'loginsucceed',
  changeUserInfo: 'changeuserInfo',
  logout: 'logout',
} as const;
export type AppEventName = (typeof AppEvents)[keyof typeof AppEvents];

type Registration = { readonly listener: Listener };

export class EventBus {
  private readonly lists = new Map<string, Registration[]>();

  /** Adds the listener; the returned function removes this registration (once) and nothing else. */
  on(name: string, listener: Listener): () => void {
    const registration: Registration = { listener };
    let list = this.lists.get(name);
    if (!list) {
      list = [];
      this.lists.set(name, list);
    }
    list.push(registration);
    return () => {
      const current = this.lists.get(name);
      if (!current?.includes(registration)) return;
      // A new list, so that an emit walking the old one is not disturbed.
      this.lists.set(
        name,
        current.filter((r) => r !== registration),
      );
    };
  }

  /** Calls the listeners last-added first. Listeners added during the walk wait for the next emit. */
  emit(name: string, payload?: unknown): void {
    const list = this.lists.get(name);
    if (!list) return;
    const length = list.length;
    for (let i = length - 1; i >= 0; i--) list[i].listener(payload);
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
