import { createNavigationContainerRef, StackActions } from '@react-navigation/native';

import type { RootParamList } from './routeTypes';

// The global navigator handle, for code outside any screen (the request layer, login success).

export const navigationRef = createNavigationContainerRef<RootParamList>();

export const NavigatorKeyHolder = { navigatorKey: navigationRef } as const;

/** Pushes a new "login" route; it is never reused. Its result is ignored. */
export function openLoginRoute(params?: { redirect?: string }): void {
  // A request sent before the navigator exists cannot open it; the request goes on as is.
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(StackActions.push('login', params));
}

/** Replaces the whole stack with a new home screen. */
export function goHome(): void {
  if (!navigationRef.isReady()) return;
  navigationRef.reset({ index: 0, routes: [{ name: 'home' }] });
}
