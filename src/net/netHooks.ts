// What the request layer needs from the app above it: opening the sign-in route and showing a
// toast. The app registers both at start; until then (and in tests that register nothing) they
// do nothing. Kept as registered functions so that src/net imports neither app nor views.

export type LoginRouteParams = { redirect?: string };

export type NetHooks = {
  openLoginRoute: (params?: LoginRouteParams) => void;
  showToast: (text: string) => void;
};

const none: NetHooks = { openLoginRoute: () => undefined, showToast: () => undefined };

let hooks: NetHooks = none;

export function registerNetHooks(next: NetHooks): void {
  hooks = next;
}

export function openLoginRoute(params?: LoginRouteParams): void {
  if (params === undefined) hooks.openLoginRoute();
  else hooks.openLoginRoute(params);
}

export function showToast(text: string): void {
  hooks.showToast(text);
}
